// Test helpers for the dashboard's repositories; no app module imports this file.
import { TokenStorage } from '../datasource/local/token_storage';
import { newTestClient } from '../datasource/remote/dio/dio_test_support';
import { createMemorySecureStore } from '../../platform/secure_store/secure_store';
import { PreferencesStore } from '../../platform/storage/preferences_store';
import { DashBoardRepo } from './dashboard_repo';
import { MyAccountRepo } from './my_account_repo';
import { MyAffiliateRankRepo } from './my_affiliate_rank_repo';
import { PlatformTimelineRepo } from './platform_timeline_repo';
import { TopAffiliatesRepo } from './top_affiliates_repo';

/** The token the tests are logged in with. */
export const TEST_TOKEN = 'tok-d45b';

/** The dashboard's repositories on one client and one token store, as the service locator gives them. */
export async function newDashboardRepos(baseUrl: string, token: string = TEST_TOKEN) {
  const tokens = new TokenStorage(createMemorySecureStore());
  if (token !== '') await tokens.write(token);
  const client = newTestClient(baseUrl);
  const preferences = PreferencesStore.create();
  return {
    tokens,
    dashBoardRepo: new DashBoardRepo(client, preferences, tokens),
    myAccountRepo: new MyAccountRepo(client, preferences, tokens),
    topAffiliatesRepo: new TopAffiliatesRepo(client, preferences, tokens),
    myAffiliateRankRepo: new MyAffiliateRankRepo(client, preferences, tokens),
    platformTimelineRepo: new PlatformTimelineRepo(client, preferences, tokens),
  };
}
