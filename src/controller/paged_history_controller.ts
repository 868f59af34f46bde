import type { ApiResponse } from '../data/model/base_model/api_response';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { HistoryPager } from './paging/history_pager';
import type { ScrollPosition } from '../utils/paging/scroll_position';
import { BaseController } from './registry/base_controller';
import { type GateVariant, verificationGate } from './verification_gate';

/** An answer of a paged history: one page (or none) holding its rows (or none). */
export interface PagedHistoryAnswer<Row> {
  readonly message?: { readonly data?: readonly Row[] };
}

/** The page an answer holds. */
export type PageOf<Answer extends PagedHistoryAnswer<unknown>> = NonNullable<Answer['message']>;

/** What one history asks the service for and how it reads its answers. */
export interface PagedHistorySource<Filters, Answer> {
  /** The load operation, named in the line logged when handling an answer fails. */
  readonly loadName: string;
  /** The filters of the unfiltered history. */
  readonly emptyFilters: Filters;
  /** The verification gate run on every success answer. */
  readonly gateVariant: GateVariant;
  /** Where the screen the gate asks for opens. */
  readonly navigation: NavigationPort;
  /** The model before any answer. */
  readonly emptyAnswer: Answer;
  /** Asks for one page with these filters. */
  fetch(page: number, filters: Filters): Promise<ApiResponse>;
  /** Reads a 200 body; throws when it cannot be taken. */
  readAnswer(body: unknown): Answer;
}

/**
 * A history on the one pager: the date filter, the rows of every page taken so far, and the next
 * page when the list is scrolled to its end. Every next page carries the filters of the search (or
 * refresh) that started the list; a page that failed is asked for again at the next end of the
 * list, and answers of a load started before the list started afresh are dropped. Each history
 * adds its own filters, its search and its load operation by name.
 */
export abstract class PagedHistoryController<Filters, Row, Answer extends PagedHistoryAnswer<Row>> extends BaseController {
  /** "y-M-d" without leading zeros, or empty for no date. */
  date = '';
  /** The last answer taken. */
  model: Answer;

  protected readonly pager: HistoryPager<Filters, PageOf<Answer>, Row>;

  protected constructor(source: PagedHistorySource<Filters, Answer>) {
    super();
    this.model = source.emptyAnswer;
    this.pager = new HistoryPager<Filters, PageOf<Answer>, Row>({
      loadName: source.loadName,
      emptyFilters: source.emptyFilters,
      fetch: (page, filters) => source.fetch(page, filters),
      gate: verificationGate(source.gateVariant, source.navigation),
      read: (body) => {
        const model = source.readAnswer(body);
        this.model = model;
        return { page: model.message as PageOf<Answer> | undefined, rows: model.message?.data ?? [] };
      },
      update: () => this.update(),
    });
  }

  /** The number of the last page asked for. */
  get page(): number {
    return this.pager.page;
  }

  get scrollController(): ScrollPosition {
    return this.pager.scrollController;
  }

  get rows(): readonly Row[] {
    return this.pager.rows;
  }

  /** The page of the last answer taken; none before it, after a reset and after a gate answer. */
  get lastPage(): PageOf<Answer> | undefined {
    return this.pager.takenPage;
  }

  get isLoading(): boolean {
    return this.pager.isLoading;
  }

  /** What the last load's failure says; none while loading and after a page was taken. */
  get loadFailure(): string | undefined {
    return this.pager.loadFailure;
  }

  /** The failure's "Try again": the page that failed, asked for again. */
  retry(): Promise<void> {
    return this.pager.retry();
  }

  /** The filters every next page of the current list carries. */
  get filters(): Filters {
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

  /** Pull-to-refresh: page 1 of the unfiltered list. */
  refresh(): Promise<void> {
    return this.pager.refresh();
  }

  /** Loads one page with these filters: page 1 starts the list afresh, a later page adds its rows. */
  protected loadPage(page: number, filters: Filters): Promise<void> {
    return this.pager.load(page, filters);
  }

  /** Starts the list afresh at page 1 with these filters, which its next pages keep. */
  protected startAfresh(filters: Filters): Promise<void> {
    return this.pager.startAfresh(filters);
  }
}
