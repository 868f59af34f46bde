import {
  type Data,
  type ReferralBonusSearchData,
  ReferralBonusSearchModel,
} from '../data/model/response_model/referral_bonus_search_model';
import type { ReferralBonusRepo } from '../data/repository/referral_bonus_repo';
import { ObservableValue } from '../utils/observable_value';
import { HistoryPager } from '../utils/paging/history_pager';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

/** The referral bonus history's search: who the bonus came from, and the day ("y-M-d"). */
export interface ReferralBonusFilters {
  readonly searchUser: string;
  readonly date: string;
}

const NO_FILTERS: ReferralBonusFilters = { searchUser: '', date: '' };

/**
 * The referral bonus history: the search filters, the rows of every page taken so far, and the
 * next page when the list is scrolled to its end. Every next page carries the filters of the
 * search (or refresh) that started the list; a page that failed is asked for again at the next end
 * of the list, and answers of a load started before the list started afresh are dropped.
 */
export class ReferralBonusController extends BaseController {
  /** The search dialog's user field; it keeps its text between openings. */
  readonly name = new ObservableValue('');
  /** "y-M-d" without leading zeros, or empty for no date. */
  date = '';
  /** The last answer taken. */
  model = new ReferralBonusSearchModel();

  private readonly pager: HistoryPager<ReferralBonusFilters, ReferralBonusSearchData, Data>;

  constructor(private readonly referralBonusRepo: ReferralBonusRepo) {
    super();
    this.pager = new HistoryPager({
      loadName: 'getReferralBonusSearchData',
      emptyFilters: NO_FILTERS,
      fetch: (page, filters) => this.referralBonusRepo.getReferralBonusSearchData(filters.searchUser, filters.date, page),
      gate: (body) => runVerificationGate(body, 'A'),
      read: (body) => {
        const model = ReferralBonusSearchModel.fromJson(body);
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

  get rows(): readonly Data[] {
    return this.pager.rows;
  }

  /** The page of the last answer taken, or none. */
  get latestPage(): ReferralBonusSearchData | undefined {
    return this.pager.takenPage;
  }

  get isLoading(): boolean {
    return this.pager.isLoading;
  }

  /** The filters every next page of the current list carries. */
  get filters(): ReferralBonusFilters {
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

  pageCounter(): void {
    this.pager.pageCounter();
  }

  setDate(text: string): void {
    this.date = text;
    this.update();
  }

  /** Loads one page with these filters: page 1 starts the list afresh, a later page adds its rows. */
  getReferralBonusSearchData(searchUser: string, date: string, page: number): Promise<void> {
    return this.pager.load(page, { searchUser, date });
  }

  /** Pull-to-refresh: page 1 of the unfiltered list. */
  refresh(): Promise<void> {
    return this.pager.refresh();
  }

  /** The search dialog's "Search": page 1 with the dialog's user text and date, which the next pages keep. */
  search(): Promise<void> {
    return this.pager.startAfresh({ searchUser: this.name.get(), date: this.date });
  }
}
