/*
 * Posts a typed verification code to the server with the stored login token in the headers. The
 * public methods differ only in their path and share one private step, which runs the request
 * through callApi and returns its promise.
 */
import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** Submits the codes of the three verification screens; each code goes as typed in the query. */
export class VerifyRequiredRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  mailVerifySubmitRepo(code: string): Promise<ApiResponse> {
    return this.submit('/api/mail-verify', code);
  }

  smsVerifySubmitRepo(code: string): Promise<ApiResponse> {
    return this.submit('/api/sms-verify', code);
  }

  twoFactorSubmitRepo(code: string): Promise<ApiResponse> {
    return this.submit('/api/twoFA-Verify', code);
  }

  private submit(path: string, code: string): Promise<ApiResponse> {
    // The token is read inside the callback, so the header takes what the store holds when the
    // request is built, not when the repository was constructed. The code stays a string: "012345"
    // reaches the client with its leading zero.
    return callApi(() =>
      this.dioClient.post(path, {
        queryParameters: [['code', code]],
        options: { headers: bearerHeaders(this.tokens.read()) },
      }),
    );
  }
}
