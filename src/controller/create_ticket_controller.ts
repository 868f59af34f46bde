import type { CreateTicketRepo } from '../data/repository/create_ticket_repo';
import { okBody } from '../data/repository/repository_call';
import type { PickedFile } from '../platform/image_picker/picked_file';
import { isPlainObject } from '../utils/json';
import { ObservableValue } from '../utils/observable_value';
import { showResultSnackbar } from '../utils/snackbar';
import { BaseController } from './registry/base_controller';
import { reloadTicketList, showTicketRequestFailure } from './reply_ticket_controller';
import { runVerificationGate } from './verification_gate';

/** The new-ticket form: its two texts and the request that opens the ticket. */
export class CreateTicketController extends BaseController {
  readonly subjectController = new ObservableValue('');
  readonly messageController = new ObservableValue('');
  isLoading = false;

  constructor(private readonly createTicketRepo: CreateTicketRepo) {
    super();
  }

  /**
   * Opens the ticket. On "success" the green bar shows the service's message at once, the ticket
   * list reloads its first page, and then `closeForm` runs. Anything else says why in the red bar
   * and keeps the texts and files for another attempt. Taps while the request runs are ignored.
   */
  async createTicketRequest(subject: string, message: string, files: readonly PickedFile[], closeForm: () => void): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.createTicketRepo.createTicketRequest(subject, message, files);
    if (this.isClosed) return;
    this.isLoading = false;
    this.update();

    const body = okBody(result);
    if (body !== undefined && runVerificationGate(body, 'A')) return;
    if (!isPlainObject(body) || body.status !== 'success') {
      showTicketRequestFailure(result);
      return;
    }
    showResultSnackbar(body);
    this.update();
    await reloadTicketList();
    // Left by its back arrow meanwhile: there is nothing to close.
    if (!this.isClosed) closeForm();
  }
}
