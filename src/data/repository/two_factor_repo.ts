import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { QueryParameters } from '../datasource/remote/dio/query_string';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

const TWO_FA_PATH = '/api/2FA-security';

/** The account's two-factor data, and switching sign-in with an authenticator code on or off. */
export class TwoFaSecurityRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  getTwoFaSecurityData(): Promise<ApiResponse> {
    return callApi(() => this.dioClient.get(TWO_FA_PATH, { headers: bearerHeaders(this.tokens.read()) }));
  }

  /** `key` is the shared secret the service gave; both go as typed, in the query. */
  enableTwoFactorSecurity(code: string, key: string): Promise<ApiResponse> {
    return this.post(`${TWO_FA_PATH}/enable`, [
      ['code', code],
      ['key', key],
    ]);
  }

  disableTwoFactorSecurity(code: string): Promise<ApiResponse> {
    return this.post(`${TWO_FA_PATH}/disable`, [['code', code]]);
  }

  private post(path: string, queryParameters: QueryParameters): Promise<ApiResponse> {
    return callApi(() => this.dioClient.post(path, { queryParameters, options: { headers: bearerHeaders(this.tokens.read()) } }));
  }
}
