import { RequestKey } from '../data/datasource/remote/dio/request_key';
import type { ApiResponse } from '../data/model/base_model/api_response';
import { okBody } from '../data/repository/repository_call';
import { REPLY_TICKET, type ReplyTicketRepo } from '../data/repository/reply_ticket_repo';
import type { PickedFile } from '../platform/image_picker/picked_file';
import { randomKey } from '../platform/random_key/random_key';
import { isPlainObject } from '../utils/json';
import { ObservableValue } from '../utils/observable_value';
import { showResultSnackbar, showSnackbar } from '../utils/snackbar';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { readActionOutcome } from './action_outcome';
import { OutcomeCheck, type OutcomeProbe } from './outcome_check';
import { BaseController } from './registry/base_controller';
import { controllers } from './registry/controller_registry';
import { TicketListController } from './ticket_list_controller';
import { runVerificationGate } from './verification_gate';

/** Said when a refusal brings no text of its own. */
export const TICKET_REQUEST_FAILED = 'The request could not be completed. Please try again.';
/** Said when nothing left the device and the failure brings no text of its own. */
export const TICKET_REQUEST_UNSENT = 'The request could not be sent. Please try again.';

/**
 * A ticket request that failed for sure, in the red bar: the service's refusal as it answered it,
 * else `message` (the failure's words). Shared by the new ticket, the reply and the close.
 */
export function showTicketRequestFailure(result: ApiResponse, message: string): void {
  const body = okBody(result);
  if (isPlainObject(body)) {
    showResultSnackbar({ ...body, status: 'failed' });
    return;
  }
  showSnackbar({ message, status: 'failed' });
}

/** What tells one set of attached files from another, for a request key. */
export function filesIntent(files: readonly PickedFile[] | undefined): unknown[] {
  return (files ?? []).map((file) => [file.uri, file.name, file.type]);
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
  /** Says so, and what the conversation shows, when a reply's or a close's outcome is not known. */
  readonly outcomeCheck = new OutcomeCheck([]);
  /**
   * The reply being written and the files picked for it: they belong to the conversation, not to
   * the reply bar, so a reload of the conversation (which replaces the bar by the ring) keeps them.
   * Only an accepted reply clears them.
   */
  readonly replyText = new ObservableValue('');
  pickedFiles: readonly PickedFile[] = [];
  private readonly replyKey = new RequestKey(randomKey);
  private readonly closeKey = new RequestKey(randomKey);

  constructor(
    private readonly replyTicketRepo: ReplyTicketRepo,
    /** The place that would show a reply: the conversation of the ticket with this key. */
    private readonly conversationProbe: (ticket: string) => OutcomeProbe,
    private readonly navigation: NavigationPort,
  ) {
    super();
  }

  /**
   * Sends a reply (1) or a close (2) of the ticket `id`. A reply resolves true once the service has
   * accepted it, and its text and files are cleared then. An accepted close shows the service's message in green, reloads the ticket list
   * and then runs `closeConversation`. Every attempt with the same texts and files carries the same
   * request key, so a retry never sends a reply twice. When the request may have reached the
   * service but no answer says what it did, the conversation says it is not confirmed and shows
   * its newest message, reloaded for `conversation` (the ticket's key), when given. Taps are
   * ignored until all the same kind of request started has ended (for a close, the list's reload
   * too; `closeConversation` closes the conversation's own route, so nothing once it was left).
   */
  async ticketReplyRequest(
    closeConversation: () => void,
    id: string,
    message: string,
    replayTicket: number,
    { result, conversation }: { readonly result?: readonly PickedFile[]; readonly conversation?: string } = {},
  ): Promise<boolean> {
    const closing = replayTicket === REPLY_TICKET.close;
    if (closing ? this.isClosing : this.isLoading) return false;
    this.setRunning(closing, true);
    this.outcomeCheck.clear();
    try {
      const key = closing ? this.closeKey : this.replyKey;
      const requestKey = key.for([id, message, filesIntent(result)]);
      const answer = await this.replyTicketRepo.replyTicketRequest(id, message, replayTicket, requestKey, result);
      const outcome = readActionOutcome(answer, { refused: TICKET_REQUEST_FAILED, unsent: TICKET_REQUEST_UNSENT });
      if (outcome.kind === 'unknown') {
        this.update();
        await this.outcomeCheck.check(conversation === undefined ? [] : [this.conversationProbe(conversation)]);
        return false;
      }
      if (answer.response !== undefined && runVerificationGate(answer.response.data, 'A', this.navigation)) return false;
      if (outcome.kind !== 'success') {
        showTicketRequestFailure(answer, outcome.message);
        return false;
      }
      key.settle();
      if (!closing) {
        this.replyText.set('');
        this.pickedFiles = [];
      } else {
        showResultSnackbar(outcome.answer);
        await reloadTicketList();
        closeConversation();
      }
      return true;
    } finally {
      this.setRunning(closing, false);
    }
  }

  /** Adds files to those picked for the reply. */
  addPickedFiles(files: readonly PickedFile[]): void {
    this.pickedFiles = [...this.pickedFiles, ...files];
    this.update();
  }

  private setRunning(closing: boolean, running: boolean): void {
    if (closing) this.isClosing = running;
    else this.isLoading = running;
    this.update();
  }
}
