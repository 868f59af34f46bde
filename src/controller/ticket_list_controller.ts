import { type Data, TicketListModel } from '../data/model/response_model/ticket_list_model';
import type { TicketListRepo } from '../data/repository/ticket_list_repo';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { PagedHistoryController } from './paged_history_controller';

/** The user's support tickets, page by page; reloaded after a ticket is created or closed. */
export class TicketListController extends PagedHistoryController<undefined, Data, TicketListModel> {
  constructor(ticketListRepo: TicketListRepo, navigation: NavigationPort) {
    super({
      loadName: 'getTicketListData',
      emptyFilters: undefined,
      gateVariant: 'A',
      navigation,
      emptyAnswer: new TicketListModel(),
      fetch: (page) => ticketListRepo.getTicketListData(String(page)),
      readAnswer: (body) => TicketListModel.fromJson(body),
    });
  }

  /**
   * Loads one page: 1 (the number, or "1") asks for the first page afresh, emptying the rows; a
   * later page (the counter as text) is appended. Completes once the answer is handled.
   */
  getTicketListData(page: number | string): Promise<void> {
    const number = typeof page === 'number' ? page : Number.parseInt(page, 10);
    return this.loadPage(Number.isFinite(number) && number > 1 ? number : 1, undefined);
  }
}
