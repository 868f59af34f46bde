// Test helpers for the sign-in repository; no app module imports this file.
import { memoryKeyValueBackend } from '../../../jest/repository_context';
import { TokenStorage } from '../datasource/local/token_storage';
import { newTestClient } from '../datasource/remote/dio/dio_test_support';
import { createMemorySecureStore } from '../../platform/secure_store/secure_store';
import { PreferencesStore } from '../../platform/storage/preferences_store';
import { AuthRepo } from './auth_repo';
import { DashBoardRepo } from './dashboard_repo';

/**
 * The repository as the service locator builds it, on fresh stores and a fresh client, with the
 * dashboard's repository on the same client and stores (a sign-in asks it for the summary).
 */
export async function newAuthRepo(baseUrl: string) {
  const credentialStore = createMemorySecureStore();
  const tokens = new TokenStorage(createMemorySecureStore());
  const preferences = PreferencesStore.create(memoryKeyValueBackend());
  await preferences.open();
  const dioClient = newTestClient(baseUrl);
  return {
    repo: new AuthRepo(dioClient, preferences, tokens, credentialStore),
    dashBoardRepo: new DashBoardRepo(dioClient, preferences, tokens),
    dioClient,
    tokens,
    preferences,
    credentialStore,
  };
}
