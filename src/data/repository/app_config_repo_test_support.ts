// Test helpers for the start-up repositories; no app module imports this file.
import { repositoryContext } from '../../../jest/repository_context';
import { AppConfigRepo } from './app_config_repo';
import { AppVersionRepo } from './app_version_repo';
import { PlatformTimelineRepo } from './platform_timeline_repo';

/** The start-up repositories on one client and one token store, logged in with `token` ("" for none). */
export async function newStartupRepos(baseUrl: string, token: string) {
  const context = await repositoryContext(baseUrl, token);
  return {
    dioClient: context.dioClient,
    tokens: context.tokens,
    preferences: context.preferences,
    appConfigRepo: context.build(AppConfigRepo),
    appVersionRepo: context.build(AppVersionRepo),
    platformTimelineRepo: context.build(PlatformTimelineRepo),
  };
}
