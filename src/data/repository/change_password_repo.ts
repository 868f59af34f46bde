import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** Replaces the account password; the service checks the current one and the confirmation. */
export class ChangePasswordRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /** The three texts go as typed, as a form-encoded body: no password ever appears in an address. */
  changePasswordRequest(currentPassword: string, password: string, passwordConfirmation: string): Promise<ApiResponse> {
    return callApi(() =>
      this.dioClient.post('/api/profile/password/update', {
        form: [
          ['current_password', currentPassword],
          ['password', password],
          ['password_confirmation', passwordConfirmation],
        ],
        options: { headers: bearerHeaders(this.tokens.read()) },
      }),
    );
  }
}
