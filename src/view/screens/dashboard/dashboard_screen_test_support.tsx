// Test fixture of the dashboard, its drawer and the navigation shell; no app module imports this file.
import { NavigationRouteContext } from '@react-navigation/core';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { attachRecordingNavigator, type RecordingNavigator } from '../../../../jest/recording_navigator';
import { DashBoardController } from '../../../controller/dash_board_controller';
import { MyAccountController } from '../../../controller/my_account_controller';
import { MyAffiliateRankController } from '../../../controller/my_affiliate_rank_controller';
import { NotificationController } from '../../../controller/notification_controller';
import { PlatformTimelineController } from '../../../controller/platform_timeline_controller';
import { PusherConfigController } from '../../../controller/pusher_config_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { TopAffiliatesController } from '../../../controller/top_affiliates_controller';
import { init, sl } from '../../../di_container';
import { ApiResponse } from '../../../data/model/base_model/api_response';
import { newDashboardRepos } from '../../../data/repository/dashboard_repo_test_support';
import { newPusherConfigRepo } from '../../../data/repository/pusher_config_repo_test_support';
import type { RealtimeClient, RealtimeClientSettings } from '../../../platform/realtime/realtime_types';
import { SettingsBox } from '../../../platform/storage/settings_box';
import { navigation } from '../../../utils/navigation/navigation';
import { currentSnackbar } from '../../../utils/snackbar';
import { DRAWER_LINKS } from '../../widgets/app_drawer_widget';

/** Nothing listens here: every call of the fixture is answered by the test. */
const NO_SERVICE = 'http://127.0.0.1:9';

/**
 * Used by both the configuration answer and the delivered events, so the two name the same
 * channel.
 */
export const CHANNEL = 'nuvexa-notifications';

/** The answers the fixture gives, by request; a test may replace any of them. */
export function demoAnswers() {
  // Built anew on each call, so an answer changed by one test does not reach the next. The
  // `unknown` casts let a test put a body of any shape in place, malformed ones included.
  return {
    dashboard: {
      status: 'success',
      message: {
        currency: '$',
        mainBalance: '5250.00',
        interestBalance: '318.75',
        totalDeposit: '12500.00',
        totalEarn: '1875.40',
        totalPayout: '2300.00',
        roi: { totalInvestAmount: '9800.00' },
        investComplete: 37.5,
        ticket: 3,
        userImage: 'https://nuvexa.test/demo.png',
        transaction: [
          { amount: '500.00', trx_type: '+', remarks: 'Deposit via Stripe', time: '2026-11-28T09:15:00.000000Z' },
          { amount: '250.00', trx_type: '-', remarks: 'Payout to bank account', time: '2026-11-26T16:40:00Z' },
        ],
      },
    } as unknown,
    topAffiliates: {
      status: 'success',
      message: [
        { user_id: 11, rank: 1, username: 'ale***', total_referrals: 42, total_referral_commission: '1250.00' },
        { user_id: 7, rank: 4, username: 'dem***', total_referrals: 12, total_referral_commission: '145.00' },
      ],
    } as unknown,
    myAffiliateRank: { status: 'success', message: { user_id: 7, username: 'demo', rank: 4, total_referrals: 12 } } as unknown,
    platformTimeline: { status: 'success', message: { launch_date: '2024-03-01', days_online: 660 } } as unknown,
    profile: { status: 'success', message: { username: 'demo' } } as unknown,
    pusherConfig: { status: 'success', message: { apiKey: 'key', cluster: 'mt1', channel: CHANNEL, event: 'user-notification' } } as unknown,
  };
}

/**
 * The keys also serve as the names of the requests in `setUpDashboard`, so a misspelt name fails
 * to compile.
 */
export type DemoAnswers = ReturnType<typeof demoAnswers>;

/** A 200 answer with this body, or the given status without one. */
export function answer(body: unknown, statusCode = 200): ApiResponse {
  // `answer(undefined, 500)` gives a failed response with no body; a refusal inside the body is
  // made with the default status, as in `answer({ status: 'failed' })`.
  return ApiResponse.withResponse({ statusCode, statusMessage: statusCode === 200 ? 'OK' : 'Failed', data: body, headers: {} });
}

/** The real-time client as the notification controller sees it; the test delivers events. */
export class FakeRealtimeClient implements RealtimeClient {
  /**
   * Undefined until the controller calls `initialize`, and the only thing this client remembers.
   */
  private settings: RealtimeClientSettings | undefined;

  /**
   * Resolves at once, so the set-up can go on without a real connection.
   */
  async prepare(): Promise<void> {}

  initialize(settings: RealtimeClientSettings): void {
    this.settings = settings;
  }
  /**
   * The connection calls do nothing and are not recorded: `deliver` works without a subscription.
   */
  subscribe(): void {}
  connect(): void {}
  trigger(): void {}
  disconnect(): void {}

  /**
   * Hands the event straight to the `onEvent` callback from the settings. Before `initialize` it
   * drops the event silently, so a test must let the real-time set-up finish first.
   */
  deliver(text: string, eventName = 'user-notification'): void {
    this.settings?.onEvent({ channelName: CHANNEL, eventName, data: { message: { description: { text } } } });
  }
}

/**
 * The app's registrations, with the dashboard's controllers on real repositories whose calls are
 * answered from `answers` (screen tests run without the network), and a recording navigator with
 * the navigation shell on top.
 */
export async function setUpDashboard() {
  // The container, the controller registry and the snackbar are shared by the whole module graph.
  // They are emptied before `init` registers afresh, so no controller or message of an earlier
  // test is left.
  sl.reset();
  controllers.clear();
  currentSnackbar.set(undefined);
  // Has to be done before the notification controller is built, because that takes its
  // `SettingsBox` from the container.
  await init();

  const answers = demoAnswers();
  const repos = await newDashboardRepos(NO_SERVICE);
  const pusherConfigRepo = await newPusherConfigRepo(NO_SERVICE);
  // Looks the answer up when the request is made, not when the spy is set. Assigning
  // `answers.dashboard` therefore counts for every later request, without touching the spy.
  const answering = (key: keyof DemoAnswers) => () => Promise.resolve(answer(answers[key]));
  // Only the request methods are replaced; the controllers still read the bodies themselves. A
  // test can put a one-time result in front with `mockResolvedValueOnce`, after which these
  // answers apply again.
  const calls = {
    dashboard: jest.spyOn(repos.dashBoardRepo, 'getDashBoardData').mockImplementation(answering('dashboard')),
    topAffiliates: jest.spyOn(repos.topAffiliatesRepo, 'getTopAffiliates').mockImplementation(answering('topAffiliates')),
    myAffiliateRank: jest.spyOn(repos.myAffiliateRankRepo, 'getMyAffiliateRank').mockImplementation(answering('myAffiliateRank')),
    platformTimeline: jest.spyOn(repos.platformTimelineRepo, 'getPlatformTimeline').mockImplementation(answering('platformTimeline')),
    profile: jest.spyOn(repos.myAccountRepo, 'getAccountData').mockImplementation(answering('profile')),
    pusherConfig: jest.spyOn(pusherConfigRepo, 'getPusherConfigData').mockImplementation(answering('pusherConfig')),
  };

  const realtime = new FakeRealtimeClient();
  // Builders, not instances: a controller is made when it is first asked for, and made again after
  // it has been closed. The new one shares the old one's repository, so the call counts run on
  // across both.
  controllers.lazyPut(DashBoardController, () => new DashBoardController(repos.dashBoardRepo, navigation));
  controllers.lazyPut(TopAffiliatesController, () => new TopAffiliatesController(repos.topAffiliatesRepo));
  controllers.lazyPut(MyAffiliateRankController, () => new MyAffiliateRankController(repos.myAffiliateRankRepo));
  controllers.lazyPut(PlatformTimelineController, () => new PlatformTimelineController(repos.platformTimelineRepo));
  controllers.lazyPut(MyAccountController, () => new MyAccountController(repos.myAccountRepo, navigation));
  controllers.lazyPut(PusherConfigController, () => new PusherConfigController(pusherConfigRepo));
  controllers.lazyPut(NotificationController, () => new NotificationController(sl.get(SettingsBox), realtime));

  // Starts with the shell as the only route. The second list names the screens the tests may open;
  // the drawer's routes are taken from its own links, so a new link is covered without a change
  // here.
  const navigator = attachRecordingNavigator(
    ['/bottomNavbar'],
    ['/notificationScreen', '/depositScreen', '/planScreen', ...DRAWER_LINKS.map((link) => link.route)],
  );
  // `answers` and `calls` steer the requests, `realtime` sends events and `navigator` tells where
  // the app went.
  return { answers, calls, realtime, navigator };
}

/** How many requests each call has made. */
export function callCounts(calls: Record<string, jest.SpyInstance>): Record<string, number> {
  // The counts run from the set-up on and are not reset by a reload: a first load and one pull
  // give 2 for the dashboard.
  return Object.fromEntries(Object.entries(calls).map(([name, spy]) => [name, spy.mock.calls.length]));
}

/** Renders as a screen of the route on top of the recording navigator. */
export function renderOnTopRoute(element: ReactElement, navigator: RecordingNavigator) {
  // Read once, at render time. A route pushed later does not change this value, so the element
  // stays tied to the route it was rendered on, like a screen left beneath another. With no route
  // at all the context is undefined.
  const top = navigator.routes().at(-1);
  return render(
    <NavigationRouteContext.Provider value={top ? { key: top.key, name: top.name, params: top.params } : undefined}>
      {element}
    </NavigationRouteContext.Provider>,
  );
}
