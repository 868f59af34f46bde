import { type PayoutHistoryData, PayoutHistorySearchModel } from '../data/model/response_model/payout_history_search_model';
import type { PayoutHistoryFilters, PayoutHistoryRepo } from '../data/repository/payout_history_repo';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { PaymentHistoryController } from './payment_history_controller';


/** The payout history: its search by text, status and date, and its pages. */
export class PayoutHistoryController extends PaymentHistoryController<PayoutHistoryData, PayoutHistorySearchModel> {
  constructor(payoutHistoryRepo: PayoutHistoryRepo, navigation: NavigationPort) {
    super({
      loadName: 'getPayoutHistorySearchData',
      gateVariant: 'B',
      navigation,
      emptyAnswer: new PayoutHistorySearchModel(),
      fetch: (page, filters) => payoutHistoryRepo.searchRequestPayoutHistory(filters, page),
      readAnswer: (body) => PayoutHistorySearchModel.fromJson(body),
    });
  }

  /** Loads one page with these filters: page 1 starts the list afresh, a later page adds its rows. */
  getPayoutHistorySearchData(filters: PayoutHistoryFilters, page: number): Promise<void> {
    return this.loadPage(page, filters);
  }
}
