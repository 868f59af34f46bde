/*
 * Fetches one page of the support-ticket list per call, passing the outcome on as an
 * `ApiResponse`.
 */
import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** The user's support tickets, page by page. */
export class TicketListRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /** GET "/api/support-ticket/list?page=<page>". */
  getTicketListData(page: number | string): Promise<ApiResponse> {
    // The token is read inside the callback, not kept from construction, so a login or logout
    // shows in the next request. Encoding the page keeps a textual one from adding parameters of
    // its own.
    return callApi(() => this.dioClient.get(`/api/support-ticket/list?page=${encodeURIComponent(String(page))}`, { headers: bearerHeaders(this.tokens.read()) }));
  }
}
