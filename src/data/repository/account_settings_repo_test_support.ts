// Test helpers for the two-factor and password repositories; no app module imports this file.
import { repositoryContext } from '../../../jest/repository_context';
import { ChangePasswordRepo } from './change_password_repo';
import { TwoFaSecurityRepo } from './two_factor_repo';

/** The token the tests are logged in with. */
export const TEST_TOKEN = 'tok-acct-5e1';

/** Both repositories on one client and one token store, as the service locator gives them ("" for logged out). */
export async function newAccountSettingsRepos(baseUrl: string, token: string = TEST_TOKEN) {
  const context = await repositoryContext(baseUrl, token);
  return {
    tokens: context.tokens,
    twoFaSecurityRepo: context.build(TwoFaSecurityRepo),
    changePasswordRepo: context.build(ChangePasswordRepo),
  };
}
