import type { ApiResponse } from '../data/model/base_model/api_response';
import { errorValueText } from '../data/model/base_model/error_value_text';
import { okBody } from '../data/repository/repository_call';
import { REPLY_TICKET, type ReplyTicketRepo } from '../data/repository/reply_ticket_repo';
import type { PickedFile } from '../platform/image_picker/picked_file';
import { isPlainObject } from '../utils/json';
import { showResultSnackbar, showSnackbar } from '../utils/snackbar';
import { BaseController } from './registry/base_controller';
import { controllers } from './registry/controller_registry';
import { TicketListController } from './ticket_list_controller';
import { runVerificationGate } from './verification_gate';

/** Said when a failed call brings no text of its own. */
export const TICKET_REQUEST_FAILED = 'The request could not be completed. Please try again.';

/**
 * The outcome of a ticket request that the user should see: the service's refusal, or the reason
 * no answer came, in the red bar. Shared by the new ticket, the reply and the close.
 */
export function showTicketRequestFailure(result: ApiResponse): void {
  const body = okBody(result);
  if (body !== undefined) {
    showResultSnackbar(isPlainObject(body) ? { ...body, status: 'failed' } : { status: 'failed', message: body });
    return;
  }
  showSnackbar({ message: errorValueText(result.error) || TICKET_REQUEST_FAILED, status: 'failed' });
}

/** Reloads the ticket list's first page when the list is open; completes when it has reloaded. */
export async function reloadTicketList(): Promise<void> {
  if (controllers.isCreated(TicketListController)) await controllers.find(TicketListController).getTicketListData(1);
}

/**
 * Answers and closes a ticket: one request, told apart by "replayTicket". A request counts as
 * done only when the service answers "success"; anything else says why in the red bar, and what
 * the user wrote and picked stays for another attempt.
 */
export class ReplyTicketController extends BaseController {
  /** A reply runs. */
  isLoading = false;
  /** A close runs. */
  isClosing = false;

  constructor(private readonly replyTicketRepo: ReplyTicketRepo) {
    super();
  }

  /**
   * Sends a reply (1) or a close (2) of the ticket `id`. A reply resolves true once the service has
   * accepted it. An accepted close shows the service's message in green, reloads the ticket list
   * and then runs `closeConversation`. Taps while the same kind of request runs are ignored.
   */
  async ticketReplyRequest(
    closeConversation: () => void,
    id: string,
    message: string,
    replayTicket: number,
    { result }: { readonly result?: readonly PickedFile[] } = {},
  ): Promise<boolean> {
    const closing = replayTicket === REPLY_TICKET.close;
    if (closing ? this.isClosing : this.isLoading) return false;
    this.setRunning(closing, true);
    const answer = await this.replyTicketRepo.replyTicketRequest(id, message, replayTicket, result);
    if (this.isClosed) return false;
    this.setRunning(closing, false);

    const body = okBody(answer);
    if (body !== undefined && runVerificationGate(body, 'A')) return false;
    if (!isPlainObject(body) || body.status !== 'success') {
      showTicketRequestFailure(answer);
      return false;
    }
    if (closing) {
      showResultSnackbar(body);
      await reloadTicketList();
      // Left by its back arrow meanwhile: there is nothing to close.
      if (!this.isClosed) closeConversation();
    }
    this.update();
    return true;
  }

  private setRunning(closing: boolean, running: boolean): void {
    if (closing) this.isClosing = running;
    else this.isLoading = running;
    this.update();
  }
}
