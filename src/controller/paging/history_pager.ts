import { type AnswerGate, loadGatedAnswer } from '../load_gated_answer';
import type { ApiResponse } from '../../data/model/base_model/api_response';
import { logger } from '../../platform/logger/logger';
import { ScrollPosition } from '../../utils/paging/scroll_position';

/** A page with this many rows or more may have a next one; a shorter page is the last. */
export const FULL_PAGE_ROWS = 10;

/** What a success answer gave: the paginated page (none when the answer had none) and its rows. */
export interface TakenPage<Page, Row> {
  readonly page: Page | undefined;
  readonly rows: readonly Row[];
}

/** What one paged list asks the service for and how it reads the answers. */
export interface PageSource<Filters, Page, Row> {
  /** The controller's load operation, named in the line logged when handling an answer fails. */
  readonly loadName: string;
  /** The filters of the unfiltered list (every filter empty). */
  readonly emptyFilters: Filters;
  /** Asks for one page with these filters. */
  fetch(pageNumber: number, filters: Filters): Promise<ApiResponse>;
  /** The gate run on a success body (the verification gate of a variant, or a check of its own); a page it acts on is not taken. */
  readonly gate: AnswerGate;
  /** Reads a success body (throws, or gives undefined, when it cannot be taken). */
  read(body: unknown): TakenPage<Page, Row> | undefined;
  /** Re-renders the list's screen part. */
  update(): void;
}

/**
 * The paging every history and list shares: a page counter from 1, the rows of every page taken
 * since the list last started afresh, and the next page asked for whenever the list stands at its
 * end while no load runs and the page last taken was full: scrolled there, or standing there
 * because its content does not fill the view (after a page is drawn, after the view changed size).
 *
 * - A list starts afresh (opening, pull-to-refresh, search, reload after a change) at page 1 with
 *   its rows emptied; the filters of that start are the ones every next page of it carries.
 * - A page that fails (no answer, no success status, no body, an answer that cannot be read
 *   or holds no page) leaves the counter where it was before it, so the next scroll to the end (or
 *   `retry()`) asks for the same page again, and sets `loadFailure` to what the failure says, so
 *   the list shows it with "Try again" in place of the empty state (or under the rows). The next
 *   load clears it; a verification-gate answer is no failure. While it stands, only a scroll to the
 *   end asks again: standing at the end, or being pushed back to it as the ring at the end goes,
 *   does not, so a failing service is not asked again and again without the user's move.
 * - Answers of a load started before the list started afresh are dropped: they add no row, and the
 *   reset has already ended their loading state.
 *
 * A list controller holds one pager, built with its repository call, gate variant and model
 * reader, and shows the pager's state under its own field names (`page`, `rows`, `isLoading`,
 * `scrollController`, and `latestPage` or `lastPage` for `takenPage`): `onInit` calls `start()`,
 * `onClose` calls `close()`, pull-to-refresh `refresh()`, a search `startAfresh(filters)`. Its
 * screen renders `PagedList` (src/view/widgets/paged_list.tsx) with the pager's rows, loading flag
 * and scroll position.
 */
export class HistoryPager<Filters, Page, Row> {
  /** The number of the last page asked for. */
  page = 1;
  /** The page of the last answer taken; none at the start, after a reset and while an answer is read. */
  takenPage: Page | undefined;
  /** Every row taken since the list last started afresh, in page order. */
  rows: readonly Row[] = [];
  /** A load of the current list runs. */
  isLoading = false;
  /** What the last load's failure says; none while a load runs and after one that was taken. */
  loadFailure: string | undefined;
  /** The filters of the last start afresh, carried by every next page. */
  filters: Filters;
  /** Followed for the next-page rule; released with the controller. */
  readonly scrollController = new ScrollPosition();

  private takenRowCount = 0;
  /** Bumped at each reset: an answer of an older generation is dropped. */
  private generation = 0;
  private readonly listener = () => this.onScroll();

  constructor(private readonly source: PageSource<Filters, Page, Row>) {
    this.filters = source.emptyFilters;
  }

  /** For the controller's `onInit`: page 1 of the unfiltered list, then the scroll rule. */
  start(): void {
    this.resetPage();
    void this.load(1, this.source.emptyFilters);
    this.scrollController.addListener(this.listener);
  }

  /** For the controller's `onClose`: releases the scroll position; answers still on the way are dropped. */
  close(): void {
    this.generation += 1;
    this.scrollController.dispose();
  }

  /** Back to page 1 with no rows and no page; a load still running is superseded. */
  resetPage(): void {
    this.clear();
    this.source.update();
  }

  private clear(): void {
    this.generation += 1;
    this.page = 1;
    this.takenPage = undefined;
    this.takenRowCount = 0;
    this.rows = [];
    this.isLoading = false;
    this.loadFailure = undefined;
  }

  pageCounter(): void {
    this.page += 1;
    this.source.update();
  }

  /** Starts the list afresh with these filters; completes once page 1 is handled or superseded. */
  startAfresh(filters: Filters): Promise<void> {
    this.resetPage();
    return this.load(1, filters);
  }

  /** Pull-to-refresh: page 1 of the unfiltered list. */
  refresh(): Promise<void> {
    return this.startAfresh(this.source.emptyFilters);
  }

  /**
   * Loads one page. Page 1 always starts the list afresh (superseding a running load); a later page
   * is skipped while a load runs. The filters default to those of the last start. Completes once the
   * answer is handled (or dropped); never fails.
   */
  async load(pageNumber: number, filters: Filters = this.filters): Promise<void> {
    if (pageNumber <= 1) {
      this.clear();
      this.filters = filters;
    } else if (this.isLoading) {
      return;
    }
    const generation = this.generation;
    const end = await loadGatedAnswer(this, {
      loadName: this.source.loadName,
      ring: 'isLoading',
      gate: this.source.gate,
      failure: 'held',
      fetch: () => this.source.fetch(pageNumber, filters),
      isCurrent: () => generation === this.generation,
      clear: () => {
        this.takenPage = undefined;
        this.takenRowCount = 0;
      },
      take: (body) => {
        const read = this.source.read(body);
        if (read?.page === undefined) return false;
        this.takenPage = read.page;
        this.takenRowCount = read.rows.length;
        this.rows = [...this.rows, ...read.rows];
        return true;
      },
    });
    // A page not taken is asked for again at the next scroll to the end.
    if (end !== 'taken' && generation === this.generation && pageNumber > 1 && this.page === pageNumber) this.page = pageNumber - 1;
  }

  /** Re-renders the list's screen part. */
  update(): void {
    this.source.update();
  }

  /** Whether the page last taken may have a next one. */
  get hasNextPage(): boolean {
    return this.takenPage !== undefined && this.takenRowCount >= FULL_PAGE_ROWS;
  }

  /**
   * The failure's "Try again": page 1 again when no row was taken (with the filters of the last
   * start), else the page after the last one taken. Completes once the answer is handled.
   */
  retry(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    if (this.rows.length === 0) return this.load(1, this.filters);
    this.pageCounter();
    return this.load(this.page, this.filters);
  }

  /**
   * The next-page rule, run at every report of the list: at the end of a list whose last page was
   * full, the next page follows. After a failed page only a scroll to the end (or "Try again") asks
   * again.
   */
  onScroll(): void {
    const position = this.scrollController;
    if (this.isLoading || !this.hasNextPage || !position.atEnd) return;
    // A report of the list as it stood before the last page was drawn says nothing of its end now.
    if (position.rowsShown !== undefined && position.rowsShown !== this.rows.length) return;
    if (this.loadFailure !== undefined && position.lastReport !== 'scroll') return;
    this.pageCounter();
    void this.load(this.page, this.filters);
    logger.log('scrolling');
  }
}
