// Test helpers for the sign-in repository; no app module imports this file.
import { TokenStorage } from '../datasource/local/token_storage';
import { newTestClient } from '../datasource/remote/dio/dio_test_support';
import { createMemorySecureStore } from '../../platform/secure_store/secure_store';
import type { KeyValueBackend } from '../../platform/storage/key_value_backend';
import { PreferencesStore } from '../../platform/storage/preferences_store';
import { AuthRepo } from './auth_repo';

/** A preferences backend of its own for each test. */
function memoryBackend(): KeyValueBackend {
  const items = new Map<string, string>();
  return {
    getAllKeys: () => Promise.resolve([...items.keys()]),
    multiGet: (keys) => Promise.resolve(keys.map((key) => [key, items.get(key) ?? null] as const)),
    setItem: (key, value) => Promise.resolve(void items.set(key, value)),
    removeItem: (key) => Promise.resolve(void items.delete(key)),
  };
}

/** The repository as the service locator builds it, on fresh stores and a fresh client. */
export async function newAuthRepo(baseUrl: string) {
  const credentialStore = createMemorySecureStore();
  const tokens = new TokenStorage(createMemorySecureStore());
  const preferences = PreferencesStore.create(memoryBackend());
  await preferences.open();
  const dioClient = newTestClient(baseUrl);
  return { repo: new AuthRepo(dioClient, preferences, tokens, credentialStore), dioClient, tokens, preferences, credentialStore };
}
