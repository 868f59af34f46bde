import { type Data, type TicketListData, TicketListModel } from '../data/model/response_model/ticket_list_model';
import type { TicketListRepo } from '../data/repository/ticket_list_repo';
import { HistoryPager } from '../utils/paging/history_pager';
import type { ScrollPosition } from '../utils/paging/scroll_position';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { BaseController } from './registry/base_controller';
import { verificationGate } from './verification_gate';

/** The user's support tickets, page by page; reloaded after a ticket is created or closed. */
export class TicketListController extends BaseController {
  /** The last answer read. */
  model = new TicketListModel();
  private readonly pager: HistoryPager<undefined, TicketListData, Data>;

  constructor(
    private readonly ticketListRepo: TicketListRepo,
    navigation: NavigationPort,
  ) {
    super();
    this.pager = new HistoryPager({
      loadName: 'getTicketListData',
      emptyFilters: undefined,
      fetch: (page) => this.ticketListRepo.getTicketListData(String(page)),
      gate: verificationGate('A', navigation),
      read: (body) => {
        this.model = TicketListModel.fromJson(body);
        const page = this.model.message;
        return { page, rows: page?.data ?? [] };
      },
      update: () => this.update(),
    });
  }

  /** The page of the last answer; none before it, after a reset and after a gate answer. */
  get lastPage(): TicketListData | undefined {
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

  /** The number of the last page asked for. */
  get page(): number {
    return this.pager.page;
  }

  get scrollController(): ScrollPosition {
    return this.pager.scrollController;
  }

  get rows(): readonly Data[] {
    return this.pager.rows;
  }

  override onInit(): void {
    this.pager.start();
  }

  override onClose(): void {
    this.pager.close();
  }

  /**
   * Loads one page: 1 (the number, or "1") asks for the first page afresh, emptying the rows; a
   * later page (the counter as text) is appended. Completes once the answer is handled.
   */
  getTicketListData(page: number | string): Promise<void> {
    const number = typeof page === 'number' ? page : Number.parseInt(page, 10);
    return this.pager.load(Number.isFinite(number) && number > 1 ? number : 1);
  }

  resetPage(): void {
    this.pager.resetPage();
  }

  pageCounter(): void {
    this.pager.pageCounter();
  }
}
