import { type ViewTicketData, ViewTicketModel } from '../data/model/response_model/view_ticket_model';
import type { ViewTicketRepo } from '../data/repository/view_ticket_repo';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';
import { verificationGate } from './verification_gate';

/** One ticket's conversation. */
export class ViewTicketController extends BaseController {
  /** The ticket of the last load; none before it. */
  data: ViewTicketData | undefined;
  isLoading = false;
  /** The last load ended without a ticket to show (no answer, a refusal, an unreadable body). */
  loadFailed = false;

  constructor(
    private readonly viewTicketRepo: ViewTicketRepo,
    private readonly navigation: NavigationPort,
    public model: ViewTicketModel = new ViewTicketModel(),
  ) {
    super();
  }

  /** Loads the ticket; a failure keeps the ticket held before and marks the load as failed. */
  async getViewTicketData(ticket: string): Promise<void> {
    this.loadFailed = false;
    await loadGatedAnswer(this, {
      loadName: 'getViewTicketData',
      ring: 'isLoading',
      gate: verificationGate('A', this.navigation),
      // Failed only when there is no ticket to show: a failed reload keeps the conversation.
      failure: () => {
        this.loadFailed = this.data === undefined;
      },
      fetch: () => this.viewTicketRepo.getViewTicketData(ticket),
      clear: () => {
        this.data = undefined;
      },
      take: (body) => {
        this.model = ViewTicketModel.fromJson(body);
        this.data = this.model.message;
        return this.data !== undefined;
      },
    });
  }
}
