import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { appendQuery } from '../datasource/remote/dio/query_string';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** Where the service sends a fresh code: the e-mail address or the mobile number. */
export type ResendCodeType = 'email' | 'mobile';

/** Asks the service to send the e-mail or SMS code again. */
export class ResendCodeRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  getResendCode(type: ResendCodeType): Promise<ApiResponse> {
    return callApi(() =>
      this.dioClient.get(appendQuery('/api/resend-code', [['type', type]]), { headers: bearerHeaders(this.tokens.read()) }),
    );
  }
}
