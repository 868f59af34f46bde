import type { ApiResponse } from '../model/base_model/api_response';
import { type PaymentHistoryFilters, PaymentHistorySearchRepo } from './payment_history_search_repo';

/** The filters of one payout history page. */
export type PayoutHistoryFilters = PaymentHistoryFilters;

/** The user's payout requests, one page at a time. */
export class PayoutHistoryRepo extends PaymentHistorySearchRepo {
  searchRequestPayoutHistory(filters: PayoutHistoryFilters, page: number): Promise<ApiResponse> {
    return this.searchPage('/api/payout-history/search', filters, page);
  }
}
