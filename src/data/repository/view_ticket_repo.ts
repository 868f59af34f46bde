/*
 * Fetches one support ticket's conversation by its key, with the login token in the headers, and
 * returns the ApiResponse promise from callApi.
 */
import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** One ticket's conversation. */
export class ViewTicketRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /** GET "/api/support-ticket/view/<ticket>"; the ticket key travels as one encoded path segment. */
  getViewTicketData(ticket: string): Promise<ApiResponse> {
    // Without the encoding, a slash in the key would add a path segment: "A/1" is sent as "A%2F1".
    // The token is read when the callback runs, not at construction.
    return callApi(() => this.dioClient.get(`/api/support-ticket/view/${encodeURIComponent(ticket)}`, { headers: bearerHeaders(this.tokens.read()) }));
  }
}
