// Test helpers for the code-screen repositories; no app module imports this file.
import { repositoryContext } from '../../../jest/repository_context';
import { ResendCodeRepo } from './resend_code_repo';
import { VerifyRequiredRepo } from './verify_required_repo';

/** The token the tests are logged in with. */
export const TEST_TOKEN = 'tok-7f3a';

/** Both repositories on one client and one token store, as the service locator gives them. */
export async function newCodeRepos(baseUrl: string, token: string = TEST_TOKEN) {
  const context = await repositoryContext(baseUrl, token);
  return {
    tokens: context.tokens,
    verifyRequiredRepo: context.build(VerifyRequiredRepo),
    resendCodeRepo: context.build(ResendCodeRepo),
  };
}
