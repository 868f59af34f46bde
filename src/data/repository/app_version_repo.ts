/*
 * Asks the service for its version announcement with one GET, wrapped in callApi, which delivers
 * the outcome as an ApiResponse. Nothing is kept between calls.
 */
import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** Fetches the service's announcement of the newest application version. */
export class AppVersionRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  getAppVersion(): Promise<ApiResponse> {
    // The token is read inside the callback, so each call sends the one stored at that moment.
    return callApi(() => this.dioClient.get('/api/app-version', { headers: bearerHeaders(this.tokens.read()) }));
  }
}
