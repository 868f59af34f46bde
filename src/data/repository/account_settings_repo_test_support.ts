// Test helpers for the two-factor and password repositories; no app module imports this file.
import { TokenStorage } from '../datasource/local/token_storage';
import { newTestClient } from '../datasource/remote/dio/dio_test_support';
import { createMemorySecureStore } from '../../platform/secure_store/secure_store';
import { PreferencesStore } from '../../platform/storage/preferences_store';
import { ChangePasswordRepo } from './change_password_repo';
import { TwoFaSecurityRepo } from './two_factor_repo';

/** The token the tests are logged in with. */
export const TEST_TOKEN = 'tok-acct-5e1';

/** Both repositories on one client and one token store, as the service locator gives them ("" for logged out). */
export async function newAccountSettingsRepos(baseUrl: string, token: string = TEST_TOKEN) {
  const tokens = new TokenStorage(createMemorySecureStore());
  if (token !== '') await tokens.write(token);
  const client = newTestClient(baseUrl);
  const preferences = PreferencesStore.create();
  return {
    tokens,
    twoFaSecurityRepo: new TwoFaSecurityRepo(client, preferences, tokens),
    changePasswordRepo: new ChangePasswordRepo(client, preferences, tokens),
  };
}
