import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import { appendFilePart, type PickedFile } from '../../platform/image_picker/picked_file';
import { logger } from '../../platform/logger/logger';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** The name every attached file travels under. */
export const ATTACHMENT_PART = 'attachments[]';

/** Appends one "attachments[]" part per file, in order. */
export function appendAttachments(form: FormData, files: readonly PickedFile[]): void {
  for (const file of files) appendFilePart(form, ATTACHMENT_PART, file);
}

/** Opens a support ticket. */
export class CreateTicketRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /**
   * POST "/api/support-ticket/create" as a multipart form: "subject", "message", then one
   * "attachments[]" part per file. The log names the parts and counts the files; what the user
   * wrote never reaches it.
   */
  createTicketRequest(subject: string, message: string, files: readonly PickedFile[], requestKey: string): Promise<ApiResponse> {
    return callApi(() => {
      const form = new FormData();
      form.append('subject', subject);
      form.append('message', message);
      appendAttachments(form, files);
      logger.log(`CREATE TICKET PARTS: 'subject', 'message', '${ATTACHMENT_PART}' x ${files.length}`);
      return this.dioClient.post('/api/support-ticket/create', {
        data: form,
        options: { headers: bearerHeaders(this.tokens.read(), 'multipart'), requestKey },
      });
    });
  }
}
