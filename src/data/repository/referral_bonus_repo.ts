import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { appendQuery } from '../datasource/remote/dio/query_string';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** Fetches one page of the referral bonuses the user earned, filtered by user and date. */
export class ReferralBonusRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /** Every key is sent, an empty filter as the empty value; each value percent-encoded. */
  getReferralBonusSearchData(searchUser: string, date: string, page: number): Promise<ApiResponse> {
    const path = appendQuery('/api/referral-bonus/search', [
      ['search_user', searchUser],
      ['datetrx', date],
      ['page', page],
    ]);
    return callApi(() => this.dioClient.get(path, { headers: bearerHeaders(this.tokens.read()) }));
  }
}
