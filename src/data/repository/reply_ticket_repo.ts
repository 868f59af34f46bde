import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PickedFile } from '../../platform/image_picker/picked_file';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { appendAttachments } from './create_ticket_repo';
import { bearerHeaders, callApi } from './repository_call';

/** "replayTicket" (as the service spells it): what the request does to the ticket. */
export const REPLY_TICKET = { reply: 1, close: 2 } as const;

/** Answers or closes a support ticket: one request, told apart by "replayTicket". */
export class ReplyTicketRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /**
   * POST "/api/support-ticket/reply" as a multipart form: "id", "message", "replayTicket", then,
   * only when files are given, one "attachments[]" part per file; the request key of the reply.
   */
  replyTicketRequest(id: string, message: string, replayTicket: number, requestKey: string, files?: readonly PickedFile[]): Promise<ApiResponse> {
    return callApi(() => {
      const form = new FormData();
      form.append('id', id);
      form.append('message', message);
      form.append('replayTicket', String(replayTicket));
      if (files) appendAttachments(form, files);
      return this.dioClient.post('/api/support-ticket/reply', {
        data: form,
        options: { headers: bearerHeaders(this.tokens.read(), 'multipart'), requestKey },
      });
    });
  }
}
