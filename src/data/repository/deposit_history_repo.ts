import type { ApiResponse } from '../model/base_model/api_response';
import { type PaymentHistoryFilters, PaymentHistorySearchRepo } from './payment_history_search_repo';

/** The filters of one deposit history page. */
export type DepositHistoryFilters = PaymentHistoryFilters;

/** The user's deposits, one page at a time. */
export class DepositHistoryRepo extends PaymentHistorySearchRepo {
  searchRequestDepositHistory(filters: DepositHistoryFilters, page: number): Promise<ApiResponse> {
    return this.searchPage('/api/fund-history/search', filters, page);
  }
}
