// Test helpers for the code-screen repositories; no app module imports this file.
import { TokenStorage } from '../datasource/local/token_storage';
import { newTestClient } from '../datasource/remote/dio/dio_test_support';
import { createMemorySecureStore } from '../../platform/secure_store/secure_store';
import { PreferencesStore } from '../../platform/storage/preferences_store';
import { ResendCodeRepo } from './resend_code_repo';
import { VerifyRequiredRepo } from './verify_required_repo';

/** The token the tests are logged in with. */
export const TEST_TOKEN = 'tok-7f3a';

/** Both repositories on one client and one token store, as the service locator gives them. */
export async function newCodeRepos(baseUrl: string, token: string = TEST_TOKEN) {
  const tokens = new TokenStorage(createMemorySecureStore());
  if (token !== '') await tokens.write(token);
  const client = newTestClient(baseUrl);
  const preferences = PreferencesStore.create();
  return {
    tokens,
    verifyRequiredRepo: new VerifyRequiredRepo(client, preferences, tokens),
    resendCodeRepo: new ResendCodeRepo(client, preferences, tokens),
  };
}
