import { type Data, DepositHistorySearchModel } from '../data/model/response_model/deposit_history_search_model';
import type { DepositHistoryFilters, DepositHistoryRepo } from '../data/repository/deposit_history_repo';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { PaymentHistoryController } from './payment_history_controller';


/** The deposit history: its search by text, status and date, and its pages. */
export class DepositHistoryController extends PaymentHistoryController<Data, DepositHistorySearchModel> {
  constructor(repo: DepositHistoryRepo, navigation: NavigationPort) {
    super({
      loadName: 'getDepositHistorySearchData',
      gateVariant: 'A',
      navigation,
      emptyAnswer: new DepositHistorySearchModel(),
      fetch: (page, filters) => repo.searchRequestDepositHistory(filters, page),
      readAnswer: (body) => DepositHistorySearchModel.fromJson(body),
    });
  }

  /** Loads one page with these filters: page 1 starts the list afresh, a later page adds its rows. */
  getDepositHistorySearchData(filters: DepositHistoryFilters, page: number): Promise<void> {
    return this.loadPage(page, filters);
  }
}
