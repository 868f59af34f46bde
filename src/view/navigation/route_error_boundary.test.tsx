/*
 * Shows a page that throws while drawing, as a named route, as a pushed page and inside a dialog,
 * and follows the ways out that the failure view offers. A shared switch decides whether the page
 * throws, so a test can mend it between two tries. The navigator starts on the shell, which gives
 * the broken page something to go back to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { collectLogLines } from '../../../jest/log_lines';
import { controllers } from '../../controller/registry/controller_registry';
import { Themes } from '../../theme/themes';
import { navigation, pageOf } from '../../utils/navigation/navigation';
import type { RouteName } from '../../utils/navigation/destinations';
import { AppNavigator } from './app_navigator';
import type { AppRoute } from './route_table';

/** Fails to draw while `broken.on` holds, as a page reading a bad answer would. */
const broken = { on: true };
function BrokenPage(): never | React.JSX.Element {
  if (broken.on) throw new TypeError('Cannot convert object to primitive value');
  return <Text>mended page</Text>;
}

const FirstScreen = () => <Text>first screen</Text>;
const Shell = () => <Text>shell</Text>;

const routes: AppRoute[] = [
  { name: '/splashScreen', component: FirstScreen },
  { name: '/bottomNavbar', component: Shell },
  { name: '/brokenScreen', component: BrokenPage },
];

const logLines = collectLogLines();

/**
 * Waits for the shell before moving on, so the broken route is opened over a page that has already
 * been drawn.
 */
async function renderAt(name: RouteName) {
  navigation.registerRoutes(routes.map((route) => route.name));
  await render(<AppNavigator theme={new Themes().darkTheme} routes={routes} initialRouteName="/bottomNavbar" />);
  await screen.findByText('shell');
  await act(async () => navigation.goTo(name));
}

beforeEach(() => {
  // The second test turns the switch off partway, so it is set again for whichever test comes
  // next.
  broken.on = true;
  controllers.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a page that fails to draw', () => {
  it('takes only its own route down, logs the failure, and goes back to the page below', async () => {
    await renderAt('/brokenScreen' as RouteName);
    expect(await screen.findByTestId('route-failure')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The line names the route as well as the error, so a failure in the log can be traced to its
    // page.
    expect(logLines).toContain('Render failure in the route /brokenScreen: TypeError: Cannot convert object to primitive value');

    fireEvent.press(screen.getByTestId('route-failure-back'));
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(navigation.stack().map((route) => route.name)).toEqual(['/bottomNavbar']);
  });

  it('draws the page again on "Try again", and restarts from the first screen on "Restart"', async () => {
    await renderAt('/brokenScreen' as RouteName);
    await screen.findByTestId('route-failure');
    fireEvent.press(screen.getByTestId('route-failure-retry'));
    // The page is still broken, so this retry throws again and the failure view must come back
    // rather than the error escaping the route.
    expect(await screen.findByTestId('route-failure')).toBeTruthy();

    broken.on = false;
    fireEvent.press(screen.getByTestId('route-failure-retry'));
    expect(await screen.findByText('mended page')).toBeTruthy();

    broken.on = true;
    // The page is pushed as an object this time, not by a route name, so the failure view is also
    // tried on a generic route.
    await act(async () => navigation.to(pageOf(BrokenPage, {})));
    fireEvent.press(await screen.findByTestId('route-failure-restart'));
    expect(await screen.findByText('first screen')).toBeTruthy();
    // The navigator began at `/bottomNavbar`, so ending on `/splashScreen` alone shows that a
    // restart drops the whole stack and does not just return to the initial route.
    expect(navigation.stack().map((route) => route.name)).toEqual(['/splashScreen']);
  });

  it('inside a dialog still leaves a way back', async () => {
    await renderAt('/bottomNavbar');
    await act(async () => navigation.openDialog(pageOf(BrokenPage, {})));
    fireEvent.press(await screen.findByTestId('route-failure-back'));
    expect(await screen.findByText('shell')).toBeTruthy();
    // Going back must close the dialog itself, not only remove the failed content from it.
    expect(navigation.isDialogOpen()).toBe(false);
  });
});
