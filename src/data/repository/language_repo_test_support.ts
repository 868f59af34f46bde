// Test helpers for the language repository; no app module imports this file.
import { TokenStorage } from '../datasource/local/token_storage';
import { newTestClient } from '../datasource/remote/dio/dio_test_support';
import { createMemorySecureStore } from '../../platform/secure_store/secure_store';
import { PreferencesStore } from '../../platform/storage/preferences_store';
import { LanguageRepo } from './language_repo';

/** A `LanguageRepo` on its own client, logged in with `token` ("" for logged out). */
export async function newLanguageRepo(baseUrl: string, token: string) {
  const tokens = new TokenStorage(createMemorySecureStore());
  if (token !== '') await tokens.write(token);
  return { tokens, languageRepo: new LanguageRepo(newTestClient(baseUrl), PreferencesStore.create(), tokens) };
}
