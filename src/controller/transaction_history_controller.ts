import { type Data, type TransactionHistorySearchData, TransactionHistorySearchModel } from '../data/model/response_model/transaction_history_search_model';
import type { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import { ObservableValue } from '../utils/observable_value';
import { HistoryPager } from '../utils/paging/history_pager';
import type { ScrollPosition } from '../utils/paging/scroll_position';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

/** The three filters of a transaction search; empty texts search for everything. */
export interface TransactionFilters {
  readonly transactionId: string;
  readonly remark: string;
  /** "2024-3-5", or empty. */
  readonly date: string;
}

const NO_FILTERS: TransactionFilters = { transactionId: '', remark: '', date: '' };

/**
 * The transaction history of the shell's transaction page: the rows shown, the search filters and
 * the paging. It lives as long as the shell's route, so switching pages keeps rows and filters.
 */
export class TransactionHistoryController extends BaseController {
  readonly transactionIdController = new ObservableValue('');
  readonly remarkController = new ObservableValue('');
  /** The date filter, "2024-3-5", or empty. */
  date = '';
  /** The last answer read. */
  model = new TransactionHistorySearchModel();
  private readonly pager: HistoryPager<TransactionFilters, TransactionHistorySearchData, Data>;

  constructor(readonly transactionHistoryRepo: TransactionHistoryRepo) {
    super();
    this.pager = new HistoryPager({
      loadName: 'getTransactionHistorySearchData',
      emptyFilters: NO_FILTERS,
      fetch: (page, filters) => this.transactionHistoryRepo.searchRequestTransactionHistory(filters.transactionId, filters.remark, filters.date, page),
      gate: (body) => runVerificationGate(body, 'A'),
      read: (body) => {
        this.model = TransactionHistorySearchModel.fromJson(body);
        const page = this.model.message;
        return { page, rows: page?.data ?? [] };
      },
      update: () => this.update(),
    });
  }

  get rows(): readonly Data[] {
    return this.pager.rows;
  }

  get isLoading(): boolean {
    return this.pager.isLoading;
  }

  /** The number of the last page asked for. */
  get page(): number {
    return this.pager.page;
  }

  /** The page of the last answer; none before it, after a reset and after a gate answer. */
  get lastPage(): TransactionHistorySearchData | undefined {
    return this.pager.takenPage;
  }

  get scrollController(): ScrollPosition {
    return this.pager.scrollController;
  }

  override onInit(): void {
    this.pager.start();
  }

  override onClose(): void {
    this.pager.close();
  }

  /**
   * Loads one page for these filters: page 1 starts the list afresh (its filters are then the ones
   * every next page carries); a later page is appended. Completes once the answer is handled.
   */
  getTransactionHistorySearchData(transactionId: string, remark: string, date: string, { page = this.page }: { readonly page?: number } = {}): Promise<void> {
    return this.pager.load(page, { transactionId, remark, date });
  }

  /** The search dialog's "Search": page 1 for the texts of the two fields and the date. */
  search(): Promise<void> {
    this.resetPage();
    return this.getTransactionHistorySearchData(this.transactionIdController.get(), this.remarkController.get(), this.date, { page: 1 });
  }

  /** Pull-to-refresh: page 1 of the whole history. */
  refresh(): Promise<void> {
    this.resetPage();
    return this.getTransactionHistorySearchData('', '', '', { page: 1 });
  }

  resetPage(): void {
    this.pager.resetPage();
  }

  pageCounter(): void {
    this.pager.pageCounter();
  }

  setDate(text: string): void {
    this.date = text;
    this.update();
  }
}
