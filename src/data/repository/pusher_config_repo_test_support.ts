// Test helper for the real-time configuration; no app module imports this file.
import { TokenStorage } from '../datasource/local/token_storage';
import { newTestClient } from '../datasource/remote/dio/dio_test_support';
import { createMemorySecureStore } from '../../platform/secure_store/secure_store';
import { PreferencesStore } from '../../platform/storage/preferences_store';
import { PusherConfigRepo } from './pusher_config_repo';

export const TEST_TOKEN = 'tok-91c';

/** The repository as the service locator builds it, logged in with `token` ("" for none). */
export async function newPusherConfigRepo(baseUrl: string, token: string = TEST_TOKEN): Promise<PusherConfigRepo> {
  const tokens = new TokenStorage(createMemorySecureStore());
  if (token !== '') await tokens.write(token);
  return new PusherConfigRepo(newTestClient(baseUrl), PreferencesStore.create(), tokens);
}
