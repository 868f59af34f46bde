import { type Data, type DepositHistorySearchData, DepositHistorySearchModel } from '../data/model/response_model/deposit_history_search_model';
import type { DepositHistoryFilters, DepositHistoryRepo } from '../data/repository/deposit_history_repo';
import { ObservableValue } from '../utils/observable_value';
import { HistoryPager } from '../utils/paging/history_pager';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

/** The label of the status filter that asks for every deposit. */
export const ALL_PAYMENT_LABEL = 'All Payment';

const NO_FILTERS: DepositHistoryFilters = { name: '', date: '', status: '' };

/**
 * The deposit history: the search filters, the rows of every page taken so far, and the next page
 * when the list is scrolled to its end. Every next page carries the filters of the search (or
 * refresh) that started the list.
 */
export class DepositHistoryController extends BaseController {
  /** The search dialog's text. */
  readonly name = new ObservableValue('');
  /** The status label chosen in the search dialog. */
  statusLabel = ALL_PAYMENT_LABEL;
  /** "y-M-d" without leading zeros, or empty. */
  date = '';
  /** The last answer taken. */
  model = new DepositHistorySearchModel();

  private readonly pager: HistoryPager<DepositHistoryFilters, DepositHistorySearchData, Data>;

  constructor(private readonly repo: DepositHistoryRepo) {
    super();
    this.pager = new HistoryPager({
      loadName: 'getDepositHistorySearchData',
      emptyFilters: NO_FILTERS,
      fetch: (page, filters) => this.repo.searchRequestDepositHistory(filters, page),
      gate: (body) => runVerificationGate(body, 'A'),
      read: (body) => {
        const model = DepositHistorySearchModel.fromJson(body);
        this.model = model;
        return { page: model.message, rows: model.message?.data ?? [] };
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

  /** The page of the last answer taken, or none. */
  get lastPage(): DepositHistorySearchData | undefined {
    return this.pager.takenPage;
  }

  /** The number of the last page asked for. */
  get page(): number {
    return this.pager.page;
  }

  get scrollController() {
    return this.pager.scrollController;
  }

  /** The filters every next page of the current list carries. */
  get filters(): DepositHistoryFilters {
    return this.pager.filters;
  }

  override onInit(): void {
    super.onInit();
    this.pager.start();
  }

  override onClose(): void {
    this.pager.close();
    super.onClose();
  }

  resetPage(): void {
    this.pager.resetPage();
  }

  setDate(text: string): void {
    this.date = text;
    this.update();
  }

  /** The search dialog draws again with the controller, so the choice shows at once. */
  onDropdownChanged(label: string): void {
    this.statusLabel = label;
    this.update();
  }

  /** Loads one page with these filters: page 1 starts the list afresh, a later page adds its rows. */
  getDepositHistorySearchData(filters: DepositHistoryFilters, page: number): Promise<void> {
    return this.pager.load(page, filters);
  }

  /** Pull-to-refresh: page 1 of the unfiltered list. */
  refresh(): Promise<void> {
    return this.pager.refresh();
  }

  /** The search dialog's "Search": page 1 with the dialog's filters, which the next pages keep. */
  search(status: string): Promise<void> {
    return this.pager.startAfresh({ name: this.name.get(), date: this.date, status });
  }
}
