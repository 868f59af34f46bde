// Test helpers for the start-up repositories; no app module imports this file.
import { TokenStorage } from '../datasource/local/token_storage';
import { newTestClient } from '../datasource/remote/dio/dio_test_support';
import { createMemorySecureStore } from '../../platform/secure_store/secure_store';
import { PreferencesStore } from '../../platform/storage/preferences_store';
import { AppConfigRepo } from './app_config_repo';
import { AppVersionRepo } from './app_version_repo';
import { PlatformTimelineRepo } from './platform_timeline_repo';

/** The start-up repositories on one client and one token store, logged in with `token` ("" for none). */
export async function newStartupRepos(baseUrl: string, token: string) {
  const tokens = new TokenStorage(createMemorySecureStore());
  if (token !== '') await tokens.write(token);
  const dioClient = newTestClient(baseUrl);
  const preferences = PreferencesStore.create();
  return {
    dioClient,
    tokens,
    preferences,
    appConfigRepo: new AppConfigRepo(dioClient, preferences, tokens),
    appVersionRepo: new AppVersionRepo(dioClient, preferences, tokens),
    platformTimelineRepo: new PlatformTimelineRepo(dioClient, preferences, tokens),
  };
}
