import { type Data, TransactionHistorySearchModel } from '../data/model/response_model/transaction_history_search_model';
import type { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { ObservableValue } from '../utils/observable_value';
import { PagedHistoryController } from './paged_history_controller';

/** The three filters of a transaction search; empty texts search for everything. */
export interface TransactionFilters {
  readonly transactionId: string;
  readonly remark: string;
  /** "2024-3-5", or empty. */
  readonly date: string;
}

/**
 * The transaction history of the shell's transaction page: the rows shown, the search filters and
 * the paging. It lives as long as the shell's route, so switching pages keeps rows and filters.
 */
export class TransactionHistoryController extends PagedHistoryController<TransactionFilters, Data, TransactionHistorySearchModel> {
  readonly transactionIdController = new ObservableValue('');
  readonly remarkController = new ObservableValue('');

  constructor(transactionHistoryRepo: TransactionHistoryRepo, navigation: NavigationPort) {
    super({
      loadName: 'getTransactionHistorySearchData',
      emptyFilters: { transactionId: '', remark: '', date: '' },
      gateVariant: 'A',
      navigation,
      emptyAnswer: new TransactionHistorySearchModel(),
      fetch: (page, filters) => transactionHistoryRepo.searchRequestTransactionHistory(filters.transactionId, filters.remark, filters.date, page),
      readAnswer: (body) => TransactionHistorySearchModel.fromJson(body),
    });
  }

  /**
   * Loads one page for these filters: page 1 starts the list afresh (its filters are then the ones
   * every next page carries); a later page is appended. Completes once the answer is handled.
   */
  getTransactionHistorySearchData(transactionId: string, remark: string, date: string, { page = this.page }: { readonly page?: number } = {}): Promise<void> {
    return this.loadPage(page, { transactionId, remark, date });
  }

  /** The search dialog's "Search": page 1 for the texts of the two fields and the date. */
  search(): Promise<void> {
    return this.startAfresh({ transactionId: this.transactionIdController.get(), remark: this.remarkController.get(), date: this.date });
  }
}
