// Test helpers for the language repository; no app module imports this file.
import { repositoryContext } from '../../../jest/repository_context';
import { LanguageRepo } from './language_repo';

/** A `LanguageRepo` on its own client, logged in with `token` ("" for logged out). */
export async function newLanguageRepo(baseUrl: string, token: string) {
  const context = await repositoryContext(baseUrl, token);
  return { tokens: context.tokens, languageRepo: context.build(LanguageRepo) };
}
