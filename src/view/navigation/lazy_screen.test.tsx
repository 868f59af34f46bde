/*
 * Drives `lazyScreen` through the real navigator, with screen modules and features whose loading
 * the test finishes or fails by hand. Holding a load open makes the waiting state visible, and the
 * load counters show when something is fetched and whether it is fetched again. The controllers
 * are cleared before each test, and a test that uses the `plans` feature provides a new set of
 * features first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { collectLogLines } from '../../../jest/log_lines';
import { controllers } from '../../controller/registry/controller_registry';
import { Themes } from '../../theme/themes';
import { featureLoader, type FeatureModule, type FeatureModules } from '../../utils/feature_modules';
import type { RouteName } from '../../utils/navigation/destinations';
import { navigation } from '../../utils/navigation/navigation';
import { AppNavigator } from './app_navigator';
import { lazyScreen } from './lazy_screen';
import type { AppRoute } from './route_table';

const Shell = () => <Text>shell</Text>;

/** A screen module that arrives when the test lets it, or fails while `failing` holds. */
function controlledModule() {
  // `release` does nothing until `load` has run without failing, so a test must show the route
  // before it calls it. A call made too early is lost, and the promise created later stays
  // pending.
  const state = { loads: 0, failing: false, release: () => undefined as void };
  const load = () => {
    // Counted before the failure check, so a failed attempt counts too: one failure and one retry
    // give 2.
    state.loads += 1;
    if (state.failing) return Promise.reject(new Error('chunk failed to load'));
    return new Promise<{ LateScreen: () => React.JSX.Element }>((resolve) => {
      state.release = () => resolve({ LateScreen: () => <Text>late screen</Text> });
    });
  };
  return { state, load };
}

/** The container's features, `plans` loading when the test lets it (or failing while `failing` holds). */
function controlledFeature() {
  // Works like the state in `controlledModule`: `release` has an effect only after `plans` has
  // begun a load that does not fail.
  const state = { loads: 0, failing: false, release: () => undefined as void };
  const plans: FeatureModule = {
    controllers: [],
    load: () => {
      state.loads += 1;
      if (state.failing) return Promise.reject(new Error('feature chunk failed to load'));
      return new Promise<void>((resolve) => {
        state.release = resolve;
      });
    },
  };
  // The remaining features share one module that loads at once; these tests hold back only
  // `plans`.
  const other: FeatureModule = { controllers: [], load: () => Promise.resolve() };
  const features: FeatureModules = {
    plans,
    certificates: other,
    deposits: other,
    payouts: other,
    menu: other,
    transactions: other,
    support: other,
    accountSettings: other,
    identityVerification: other,
    verificationCodes: other,
  };
  // The loader is shared by the whole file. The last test needs `plans` to be unloaded again here,
  // although the test before it loaded it; otherwise no failure would appear.
  featureLoader.provide(features);
  return state;
}

collectLogLines();

beforeEach(() => {
  controllers.clear();
  // React reports errors caught by a boundary through `console.error`; the failure tests cause
  // them on purpose, so the output is silenced until `afterEach` restores it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderWith(routes: AppRoute[]) {
  // The names are registered before the navigator is drawn. They are made up for the test, hence
  // the casts to `RouteName` in the `goTo` calls.
  navigation.registerRoutes(routes.map((route) => route.name));
  await render(<AppNavigator theme={new Themes().darkTheme} routes={routes} initialRouteName="/bottomNavbar" />);
  await screen.findByText('shell');
}

describe('a screen fetched when its route is first shown', () => {
  it('shows the empty background until its module is there, then the screen; the module is fetched once', async () => {
    const { state, load } = controlledModule();
    const routes: AppRoute[] = [
      { name: '/bottomNavbar', component: Shell },
      { name: '/lateScreen', getComponent: lazyScreen(load, 'LateScreen') },
    ];
    await renderWith(routes);
    // Building the routes and drawing the shell must not call `load`; only showing the route does.
    expect(state.loads).toBe(0);

    await act(async () => navigation.goTo('/lateScreen' as RouteName));
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    expect(screen.queryByText('late screen')).toBeNull();
    await act(async () => state.release());
    expect(await screen.findByText('late screen')).toBeTruthy();

    await act(async () => navigation.back());
    await act(async () => navigation.goTo('/lateScreen' as RouteName));
    expect(await screen.findByText('late screen')).toBeTruthy();
    // The second showing starts from the component kept by the first, so the count stays at 1.
    expect(state.loads).toBe(1);
  });

  it('a module that fails to load takes only its route down, and is fetched again on "Try again"', async () => {
    const { state, load } = controlledModule();
    state.failing = true;
    const routes: AppRoute[] = [
      { name: '/bottomNavbar', component: Shell },
      { name: '/lateScreen', getComponent: lazyScreen(load, 'LateScreen') },
    ];
    await renderWith(routes);
    await act(async () => navigation.goTo('/lateScreen' as RouteName));
    expect(await screen.findByTestId('route-failure')).toBeTruthy();

    // Must be switched off before the press, because the retry calls `load` again and would be
    // rejected like the first time.
    state.failing = false;
    fireEvent.press(screen.getByTestId('route-failure-retry'));
    // The failed load left `release` as the function that does nothing. Waiting for the second
    // load makes sure the call below settles a real promise.
    await waitFor(() => expect(state.loads).toBe(2));
    await act(async () => state.release());
    expect(await screen.findByText('late screen')).toBeTruthy();
  });

  it("a feature's screen is drawn once its module and its feature's registrations are both there; the feature loads once", async () => {
    const feature = controlledFeature();
    const { state, load } = controlledModule();
    const routes: AppRoute[] = [
      { name: '/bottomNavbar', component: Shell },
      { name: '/lateScreen', getComponent: lazyScreen(load, 'LateScreen', 'plans') },
      { name: '/otherScreen', getComponent: lazyScreen(() => Promise.resolve({ Other: () => <Text>other screen</Text> }), 'Other', 'plans') },
    ];
    await renderWith(routes);
    expect(feature.loads).toBe(0);

    await act(async () => navigation.goTo('/lateScreen' as RouteName));
    await act(async () => state.release());
    // The module has arrived but `plans` is still pending, and the screen waits for both, so the
    // empty background stays.
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    await act(async () => feature.release());
    expect(await screen.findByText('late screen')).toBeTruthy();

    await act(async () => navigation.goTo('/otherScreen' as RouteName));
    expect(await screen.findByText('other screen')).toBeTruthy();
    // The other screen has its own module but names the same feature. Its first showing asks the
    // loader for `plans` again, and the count of 1 proves that the feature's own `load` did not
    // run twice.
    expect(feature.loads).toBe(1);
  });

  it("a feature that fails to load takes only its route down, and is loaded again on \"Try again\"", async () => {
    const feature = controlledFeature();
    feature.failing = true;
    // The screen module resolves at once, so the failure below can come only from the feature.
    const routes: AppRoute[] = [
      { name: '/bottomNavbar', component: Shell },
      { name: '/lateScreen', getComponent: lazyScreen(() => Promise.resolve({ LateScreen: () => <Text>late screen</Text> }), 'LateScreen', 'plans') },
    ];
    await renderWith(routes);
    await act(async () => navigation.goTo('/lateScreen' as RouteName));
    expect(await screen.findByTestId('route-failure')).toBeTruthy();

    feature.failing = false;
    fireEvent.press(screen.getByTestId('route-failure-retry'));
    // The feature's second load has to be under way before `release` is called, since the rejected
    // first one never set it.
    await waitFor(() => expect(feature.loads).toBe(2));
    await act(async () => feature.release());
    expect(await screen.findByText('late screen')).toBeTruthy();
  });
});
