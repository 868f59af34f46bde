import {
  type PayoutHistoryData,
  type PayoutHistorySearchData,
  PayoutHistorySearchModel,
} from '../data/model/response_model/payout_history_search_model';
import type { PayoutHistoryFilters, PayoutHistoryRepo } from '../data/repository/payout_history_repo';
import { ObservableValue } from '../utils/observable_value';
import { HistoryPager } from '../utils/paging/history_pager';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

/** The label of the status filter that asks for every payout. */
export const ALL_PAYMENT_LABEL = 'All Payment';

const NO_FILTERS: PayoutHistoryFilters = { name: '', date: '', status: '' };

/**
 * The payout history: the search filters, the rows of every page taken so far, and the next page
 * when the list is scrolled to its end. Every next page carries the filters of the search (or
 * refresh) that started the list; a page that failed is asked for again at the next end of the
 * list, and answers of a load started before the list started afresh are dropped.
 */
export class PayoutHistoryController extends BaseController {
  /** The search dialog's text. */
  readonly name = new ObservableValue('');
  /** The status label chosen in the search dialog. */
  readonly statusLabel = new ObservableValue(ALL_PAYMENT_LABEL);
  /** "y-M-d" without leading zeros, or empty. */
  date = '';
  /** The last answer taken. */
  model = new PayoutHistorySearchModel();

  private readonly pager: HistoryPager<PayoutHistoryFilters, PayoutHistorySearchData, PayoutHistoryData>;

  constructor(private readonly payoutHistoryRepo: PayoutHistoryRepo) {
    super();
    this.pager = new HistoryPager({
      loadName: 'getPayoutHistorySearchData',
      emptyFilters: NO_FILTERS,
      fetch: (page, filters) => this.payoutHistoryRepo.searchRequestPayoutHistory(filters, page),
      gate: (body) => runVerificationGate(body, 'B'),
      read: (body) => {
        const model = PayoutHistorySearchModel.fromJson(body);
        this.model = model;
        return { page: model.message, rows: model.message?.data ?? [] };
      },
      update: () => this.update(),
    });
  }

  /** The number of the last page asked for. */
  get page(): number {
    return this.pager.page;
  }

  get scrollController() {
    return this.pager.scrollController;
  }

  get rows(): readonly PayoutHistoryData[] {
    return this.pager.rows;
  }

  /** The page of the last answer taken, or none. */
  get lastPage(): PayoutHistorySearchData | undefined {
    return this.pager.takenPage;
  }

  get isLoading(): boolean {
    return this.pager.isLoading;
  }

  /** The filters every next page of the current list carries. */
  get filters(): PayoutHistoryFilters {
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

  onDropdownChanged(label: string): void {
    this.statusLabel.set(label);
  }

  /** Loads one page with these filters: page 1 starts the list afresh, a later page adds its rows. */
  getPayoutHistorySearchData(filters: PayoutHistoryFilters, page: number): Promise<void> {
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
