import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import { describeFailure, logger } from '../../platform/logger/logger';
import type { SecureStore } from '../../platform/secure_store/secure_store_types';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** Where remember-me keeps the login name (preferences store) and the password (protected store). */
export const REMEMBERED_USERNAME_KEY = 'username';
export const REMEMBERED_PASSWORD_KEY = 'password';

export interface RememberedCredentials {
  readonly username: string;
  readonly password: string;
}

/** The seven registration texts, in the order they go on the wire. */
export interface RegistrationForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly userName: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly referral: string;
}

/**
 * The login token and the requests that hand one out. Login, registration and recovery send no
 * headers of their own: they go with the client's defaults, which carry no token once the user
 * has logged out. Their parameters go as form-encoded bodies, so that no password (nor the
 * address it belongs to) appears in an address.
 */
export class AuthRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
    private readonly credentialStore: SecureStore,
  ) {}

  /**
   * Makes the token the client's default bearer, then stores it. A failed write is raised and
   * takes the bearer back, so nothing is sent as a user the app does not hold as logged in.
   */
  async saveUserToken(token: string): Promise<void> {
    this.dioClient.updateHeader(token);
    try {
      await this.tokens.write(token);
    } catch (failure) {
      this.dioClient.clearHeader();
      throw failure;
    }
    logger.log('========>Token Stored<=======');
  }

  /** The stored token, or "" when there is none. */
  getUserToken(): string {
    return this.tokens.read();
  }

  /** Forgets the token, in the store and in the client's default headers; false when the store failed. */
  async removeUserToken(): Promise<boolean> {
    this.dioClient.clearHeader();
    try {
      await this.tokens.remove();
      return true;
    } catch (failure) {
      logger.log(`TOKEN REMOVE ERROR: ${describeFailure(failure)}`);
      return false;
    }
  }

  /** Registers the device's push token at the service for the logged-in user. */
  saveFirebaseToken(pushToken: string): Promise<ApiResponse> {
    return callApi(() =>
      this.dioClient.post(`${this.dioClient.baseUrl}/api/save-firebase-token`, {
        data: { token: pushToken },
        options: { headers: bearerHeaders(this.tokens.read()) },
      }),
    );
  }

  login(username: string, password: string): Promise<ApiResponse> {
    return callApi(() =>
      this.dioClient.post('/api/login', {
        form: [
          ['username', username],
          ['password', password],
        ],
      }),
    );
  }

  /** `sponsor` goes only when the referral text holds more than blanks, and then as typed. */
  register(form: RegistrationForm): Promise<ApiResponse> {
    const sponsor: Array<[string, string]> = form.referral.trim() === '' ? [] : [['sponsor', form.referral]];
    return callApi(() =>
      this.dioClient.post('/api/register', {
        form: [
          ['firstname', form.firstName],
          ['lastname', form.lastName],
          ['username', form.userName],
          ['email', form.email],
          ['password', form.password],
          ['password_confirmation', form.confirmPassword],
          ...sponsor,
        ],
      }),
    );
  }

  forgetPasswordRequest(email: string): Promise<ApiResponse> {
    return callApi(() => this.dioClient.post('/api/recovery-pass/get-email', { form: [['email', email]] }));
  }

  /** The remembered login name and password; empty texts for what is not remembered or unreadable. */
  async readSavedCredentials(): Promise<RememberedCredentials> {
    const username = this.preferences.getString(REMEMBERED_USERNAME_KEY) ?? '';
    try {
      return { username, password: (await this.credentialStore.getItem(REMEMBERED_PASSWORD_KEY)) ?? '' };
    } catch (failure) {
      logger.log(`CREDENTIALS READ ERROR: ${describeFailure(failure)}`);
      return { username, password: '' };
    }
  }

  /** Remembers both together. Never rejects: a failure is logged. */
  async saveCredentials({ username, password }: RememberedCredentials): Promise<void> {
    try {
      await Promise.all([
        this.preferences.setString(REMEMBERED_USERNAME_KEY, username),
        this.credentialStore.setItem(REMEMBERED_PASSWORD_KEY, password),
      ]);
    } catch (failure) {
      logger.log(`CREDENTIALS SAVE ERROR: ${describeFailure(failure)}`);
    }
  }

  /**
   * After a password change: the remembered password becomes the new one, when remember-me keeps a
   * login (nothing is remembered otherwise). Never rejects: a failure is logged.
   */
  async replaceRememberedPassword(password: string): Promise<void> {
    if ((this.preferences.getString(REMEMBERED_USERNAME_KEY) ?? '') === '') return;
    try {
      await this.credentialStore.setItem(REMEMBERED_PASSWORD_KEY, password);
    } catch (failure) {
      logger.log(`CREDENTIALS SAVE ERROR: ${describeFailure(failure)}`);
    }
  }

  /** Forgets both together. Never rejects: a failure is logged. */
  async clearSavedCredentials(): Promise<void> {
    try {
      await Promise.all([
        this.preferences.remove(REMEMBERED_USERNAME_KEY),
        this.credentialStore.deleteItem(REMEMBERED_PASSWORD_KEY),
      ]);
    } catch (failure) {
      logger.log(`CREDENTIALS CLEAR ERROR: ${describeFailure(failure)}`);
    }
  }
}
