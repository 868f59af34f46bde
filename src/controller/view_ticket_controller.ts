import { type ViewTicketData, ViewTicketModel } from '../data/model/response_model/view_ticket_model';
import { okBody } from '../data/repository/repository_call';
import type { ViewTicketRepo } from '../data/repository/view_ticket_repo';
import { describeFailure, logger } from '../platform/logger/logger';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

/** One ticket's conversation. */
export class ViewTicketController extends BaseController {
  /** The ticket of the last load; none before it. */
  data: ViewTicketData | undefined;
  isLoading = false;
  /** The last load ended without a ticket to show (no answer, a refusal, an unreadable body). */
  loadFailed = false;

  constructor(
    private readonly viewTicketRepo: ViewTicketRepo,
    public model: ViewTicketModel = new ViewTicketModel(),
  ) {
    super();
  }

  /** Loads the ticket; a failure keeps the ticket held before and marks the load as failed. */
  async getViewTicketData(ticket: string): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    const result = await this.viewTicketRepo.getViewTicketData(ticket);
    this.isLoading = false;
    const body = okBody(result);
    if (body === undefined) {
      this.loadFailed = this.data === undefined;
      this.update();
      return;
    }
    this.data = undefined;
    this.update();
    if (runVerificationGate(body, 'A')) return;
    let model: ViewTicketModel | undefined;
    try {
      model = ViewTicketModel.fromJson(body);
    } catch (failure) {
      logger.log(`Error in getViewTicketData: ${describeFailure(failure)}`);
    }
    if (model) this.model = model;
    this.data = model?.message;
    this.loadFailed = this.data === undefined;
    this.update();
  }
}
