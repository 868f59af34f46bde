import type { TicketFileDownloadRepo } from '../data/repository/ticket_file_download_repo';
import { BaseController } from './registry/base_controller';

/** Registered with its repository; keeps no state (the conversation screen downloads attachments itself). */
export class TicketFileDownloadController extends BaseController {
  constructor(readonly ticketFileDownloadRepo: TicketFileDownloadRepo) {
    super();
  }
}
