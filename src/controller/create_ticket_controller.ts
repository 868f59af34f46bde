import { RequestKey } from '../data/datasource/remote/dio/request_key';
import type { CreateTicketRepo } from '../data/repository/create_ticket_repo';
import type { PickedFile } from '../platform/image_picker/picked_file';
import { randomKey } from '../platform/random_key/random_key';
import { ObservableValue } from '../utils/observable_value';
import { showResultSnackbar } from '../utils/snackbar';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { readActionOutcome } from './action_outcome';
import { OutcomeCheck, type OutcomeProbe } from './outcome_check';
import { BaseController } from './registry/base_controller';
import { filesIntent, reloadTicketList, showTicketRequestFailure, TICKET_REQUEST_FAILED, TICKET_REQUEST_UNSENT } from './reply_ticket_controller';
import { runVerificationGate } from './verification_gate';

/** The new-ticket form: its two texts and the request that opens the ticket. */
export class CreateTicketController extends BaseController {
  readonly subjectController = new ObservableValue('');
  readonly messageController = new ObservableValue('');
  isLoading = false;
  /** Says so, and what the ticket list shows, when a new ticket's outcome is not known. */
  readonly outcomeCheck: OutcomeCheck;
  private readonly ticketKey = new RequestKey(randomKey);

  constructor(
    private readonly createTicketRepo: CreateTicketRepo,
    /** The places that would show a new ticket: the ticket list. */
    probes: readonly OutcomeProbe[],
    private readonly navigation: NavigationPort,
  ) {
    super();
    this.outcomeCheck = new OutcomeCheck(probes);
  }

  /**
   * Opens the ticket. On "success" the green bar shows the service's message at once, the ticket
   * list reloads its first page, and then `closeForm` runs. A refusal, or a failure that never left
   * the device, says why in the red bar and keeps the texts and files for another attempt. When the
   * request may have reached the service but no answer says what it did, the form says the ticket
   * is not confirmed and shows the newest ticket of the reloaded list. Every attempt with the same
   * texts and files carries the same request key, so a retry never opens a second ticket. Taps
   * are ignored until all a request started has ended: the request, the check, and after a success
   * the list's reload and the form's closing (`closeForm` closes the form's own route, so it does
   * nothing once the form was left).
   */
  async createTicketRequest(subject: string, message: string, files: readonly PickedFile[], closeForm: () => void): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.outcomeCheck.clear();
    this.update();
    try {
      const result = await this.createTicketRepo.createTicketRequest(subject, message, files, this.ticketKey.for([subject, message, filesIntent(files)]));
      const body = result.response?.data;
      const outcome = readActionOutcome(result, { refused: TICKET_REQUEST_FAILED, unsent: TICKET_REQUEST_UNSENT });
      if (outcome.kind === 'unknown') {
        await Promise.all([this.outcomeCheck.check(), reloadTicketList()]);
        return;
      }
      if (result.response !== undefined && runVerificationGate(body, 'A', this.navigation)) return;
      if (outcome.kind !== 'success') {
        showTicketRequestFailure(result, outcome.message);
        return;
      }
      this.ticketKey.settle();
      showResultSnackbar(outcome.answer);
      await reloadTicketList();
      closeForm();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
