/*
 * Runs the no-connection dialog through the real NetworkController, navigation object and
 * AppNavigator, with only connectivity, the route table and the hardware back button replaced. A
 * test reports a connection state, the controller opens or closes the dialog through navigation,
 * and the assertions compare the resulting stack and screen. The dialog reports back to the same
 * controller when it gains focus or unmounts, which is what the cases with stacked dialogs and
 * replaced routes depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { NO_INTERNET_DIALOG_TAG, NetworkController } from '../../controller/network_controller';
import { controllers } from '../../controller/registry/controller_registry';
import { attachRecordingNavigator } from '../../../jest/recording_navigator';
import { FakeConnectivity } from '../../platform/connectivity/connectivity';
import { Themes } from '../../theme/themes';
import { PAGE_ROUTES, navigation, pageOf } from '../../utils/navigation/navigation';
import { AppNavigator } from '../navigation/app_navigator';
import type { AppRoute } from '../navigation/route_table';

// The app's own screens are not needed: the tests give their routes.
jest.mock('../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

// The hardware back button, pressed by the test: the last handler added is asked first.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  // Kept inside the factory because jest lifts the mock above the imports, where variables of the
  // module are not yet set.
  const handlers: (() => boolean | null | undefined)[] = [];
  return {
    __esModule: true,
    default: {
      exitApp: jest.fn(),
      addEventListener: (_event: string, handler: () => boolean | null | undefined) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      },
      // Works on a copy, since reverse would reorder the list itself. The search stops at the
      // first handler that returns true: with handlers a then b, b is asked first, and a only if b
      // declines. The result is false when none took the press.
      pressBack: () => [...handlers].reverse().some((handler) => handler()),
    },
  };
});
/**
 * The cast is needed because pressBack exists only on the mock, not in the library's type.
 */
const pressBack = () => (BackHandler as unknown as { pressBack(): boolean }).pressBack();

function Home() {
  return <Text>home</Text>;
}
function Login() {
  return <Text>login</Text>;
}
function NamedDialog({ name }: { name: string }) {
  return <Text>{name} dialog</Text>;
}
const routes: AppRoute[] = [
  { name: '/bottomNavbar', component: Home },
  { name: '/loginScreen', component: Login },
];

/**
 * Replaced before each test, so a reported state cannot carry over into the next one.
 */
let network: FakeConnectivity;

/** The stack, with dialogs shown by their tag. */
const picture = () =>
  navigation.stack().map((route) => (route.name === PAGE_ROUTES.dialog ? `dialog:${route.params?.dialogTag}` : route.name));

async function renderApp() {
  navigation.registerRoutes(routes.map((route) => route.name));
  await render(<AppNavigator theme={new Themes().darkTheme} routes={routes} initialRouteName="/bottomNavbar" />);
  await screen.findByText('home');
}

/**
 * Wrapped in act so that the dialog opened or closed by the report is rendered before the
 * assertions run.
 */
const report = (state: readonly ('wifi' | 'none')[]) => act(async () => network.report(state));
const openDialog = (name: string) =>
  act(async () => navigation.openDialog(pageOf(NamedDialog, { name }), { tag: name }));

// The controller is registered before anything renders, because CustomDialog obtains it from the
// registry; clearing first removes the instance bound to an earlier connectivity fake.
beforeEach(() => {
  network = new FakeConnectivity();
  controllers.clear();
  controllers.putPermanent(NetworkController, new NetworkController(network, navigation));
});
afterEach(() => controllers.clear());

describe('CustomDialog under the connectivity watch', () => {
  it('shows one dialog for none, none and, at wifi, closes it and leaves the exit dialog beneath', async () => {
    await renderApp();
    await openDialog('exit');

    await report(['none']);
    // A repeated offline report must not stack a second dialog, which the length of 1 below
    // verifies.
    await report(['none']);
    expect(screen.getAllByText('No Internet!!! Please check your connection.')).toHaveLength(1);
    expect(picture()).toEqual(['/bottomNavbar', 'dialog:exit', `dialog:${NO_INTERNET_DIALOG_TAG}`]);

    await report(['wifi']);
    expect(screen.queryByTestId('no-internet-dialog')).toBeNull();
    expect(screen.getByText('exit dialog')).toBeTruthy();
    expect(picture()).toEqual(['/bottomNavbar', 'dialog:exit']);
  });

  it('draws its animation and text, and is not closed by back or by a tap outside', async () => {
    await renderApp();
    await report(['none']);
    expect(screen.getByTestId('no-internet-animation').props.style).toMatchObject({ width: 150, height: 150 });
    expect(screen.getByText('No Internet!!! Please check your connection.')).toBeTruthy();
    // The key identifies this one dialog, so closing and reopening it would show up as a different
    // key even though the tag and the picture stay the same.
    const dialogKey = navigation.stack().at(-1)?.key;

    await act(async () => {
      pressBack();
    });
    await fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.getByTestId('no-internet-dialog')).toBeTruthy();
    // The same dialog, not a new one opened after it was closed.
    expect(navigation.stack().map((route) => route.key)).toEqual([navigation.stack()[0]?.key, dialogKey]);
  });

  it('leaves a dialog opened above it alone, and closes once that dialog has gone', async () => {
    await renderApp();
    await report(['none']);
    await openDialog('update');

    // The connection is back, but the dialog is not on top, so it has to wait: closing now could
    // take away the update dialog instead.
    await report(['wifi']);
    expect(picture()).toEqual(['/bottomNavbar', `dialog:${NO_INTERNET_DIALOG_TAG}`, 'dialog:update']);
    expect(screen.getByText('update dialog')).toBeTruthy();

    // One step back removes two entries: the update dialog goes, the no-connection dialog gains
    // focus, and its surfaced call lets the controller close it.
    await act(async () => navigation.back());
    expect(picture()).toEqual(['/bottomNavbar']);
    expect(screen.queryByTestId('no-internet-dialog')).toBeNull();
  });

  it('comes back over a stack that was replaced while offline', async () => {
    await renderApp();
    await report(['none']);

    // Replacing the stack also removes the dialog while the state is still offline, so the
    // controller has to open it again over the login screen.
    await act(async () => navigation.replaceAll('/loginScreen'));
    expect(picture()).toEqual(['/loginScreen', `dialog:${NO_INTERNET_DIALOG_TAG}`]);
    expect(await screen.findByTestId('no-internet-dialog')).toBeTruthy();
  });

  it('closes itself when the connection returned before the navigator was ready', async () => {
    // Both reports arrive before a navigator exists, so the opening and the closing must cancel
    // out by the time the app is rendered.
    network.report(['none']);
    network.report(['wifi']);
    await renderApp();
    expect(picture()).toEqual(['/bottomNavbar']);
  });

  it('leaves nothing waiting for the next navigator when the app goes away offline', async () => {
    await renderApp();
    await report(['none']);
    // Unmounting also runs the dialog's removal callback while offline, the same signal that
    // reopens it after a replaced stack.
    await act(async () => screen.unmount());
    // A reopening left in the queue would be played into this new navigator and appear among its
    // recorded actions.
    const next = attachRecordingNavigator(['/bottomNavbar']);
    // Detached before the assertion, so the recording navigator is not left attached if the
    // assertion fails.
    navigation.detach();
    expect(next.actions).toEqual([]);
  });
});
