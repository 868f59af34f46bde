/*
 * Sends the authenticated request for the referral data and hands back its outcome as a wrapped
 * response or error value, so callers inspect the result instead of catching.
 */
import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** Fetches the users the user referred, by level, and the referral link. */
export class ReferralRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /**
   * The token is read inside the callback, so each call uses the one stored at that moment.
   */
  getReferralData(): Promise<ApiResponse> {
    return callApi(() => this.dioClient.get('/api/referral', { headers: bearerHeaders(this.tokens.read()) }));
  }
}
