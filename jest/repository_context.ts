// How tests build repositories the way the service locator does, against the sandbox.
import axios, { type AxiosInstance } from 'axios';

import { TokenStorage } from '../src/data/datasource/local/token_storage';
import type { DioClient } from '../src/data/datasource/remote/dio/dio_client';
import { newTestClient } from '../src/data/datasource/remote/dio/dio_test_support';
import type { RepositoryType } from '../src/data/repository/repository_call';
import { createMemorySecureStore } from '../src/platform/secure_store/secure_store';
import type { KeyValueBackend } from '../src/platform/storage/key_value_backend';
import { PreferencesStore } from '../src/platform/storage/preferences_store';

/** A key-value backend over a map of its own. */
export function memoryKeyValueBackend(): KeyValueBackend {
  const items = new Map<string, string>();
  return {
    getAllKeys: () => Promise.resolve([...items.keys()]),
    multiGet: (keys) => Promise.resolve(keys.map((key) => [key, items.get(key) ?? null] as const)),
    setItem: (key, value) => Promise.resolve(void items.set(key, value)),
    removeItem: (key) => Promise.resolve(void items.delete(key)),
  };
}

export interface RepositoryContext {
  readonly dioClient: DioClient;
  readonly preferences: PreferencesStore;
  readonly tokens: TokenStorage;
  /** A repository on this context's client and stores. */
  build<R>(type: RepositoryType<R>): R;
}

/** One client (on `engine`, a fresh one by default) and one set of stores, logged in with `token` ("" for logged out). */
export async function repositoryContext(baseUrl: string, token = '', engine: AxiosInstance = axios.create()): Promise<RepositoryContext> {
  const tokens = new TokenStorage(createMemorySecureStore());
  if (token !== '') await tokens.write(token);
  const dioClient = newTestClient(baseUrl, engine);
  const preferences = PreferencesStore.create();
  return { dioClient, preferences, tokens, build: (type) => new type(dioClient, preferences, tokens) };
}
