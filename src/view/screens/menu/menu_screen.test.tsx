/*
 * Exercises the menu inside the real navigator, with the profile request replaced by calls that
 * the tests answer by hand. Each test calls open first, which prepares the app, installs the
 * replacement and renders two routes, the menu and a stub login screen. The cases then cover label
 * alignment, loading and retry, row navigation, label fallback, the theme switch and signing out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { sl } from '../../../di_container';
import { TokenStorage } from '../../../data/datasource/local/token_storage';
import { MyAccountRepo } from '../../../data/repository/my_account_repo';
import { runningLanguageCode } from '../../../language/app_locale';
import { LANGUAGE_DATA_KEY } from '../../../language/storage_service';
import { realtimeClient } from '../../../platform/realtime/realtime';
import type { SettingsBox } from '../../../platform/storage/settings_box';
import { runningThemeMode } from '../../../theme/theme_service';
import { Themes } from '../../../theme/themes';
import { navigation } from '../../../utils/navigation/navigation';
import { AppNavigator } from '../../navigation/app_navigator';
import { answer, pendingCalls, setUpApp, stackNames } from './account_settings_test_support';
import { MenuScreen } from './menu_screen';

// Jest hoists this above the imports, so the navigator gets an empty route table and the tests
// supply their own routes.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Lets queries find elements hidden from accessibility, which the dialog queries below rely on.
 */
const hidden = { includeHiddenElements: true };
/**
 * A successful answer carrying the three values the profile card reads.
 */
const profile = answer({ status: 'success', message: { username: 'demo', userJoinDate: '12 Mar 2025', userImage: 'https://nuvexa.test/u.png' } });

/**
 * Both are reassigned by open, so a test must call it before using either of them.
 */
let load: ReturnType<typeof pendingCalls>;
let box: SettingsBox;

function Login() {
  return <Text>login</Text>;
}

/** The menu as the shell's page, on a profile load the test answers. */
async function open(stored: Record<string, unknown> = {}) {
  box = await setUpApp(stored);
  // The mode lives at module level and the switch tests change it, so it is cleared before each
  // render.
  runningThemeMode.set(undefined);
  load = pendingCalls();
  // Must be in place before the render, because showing the menu starts the profile load.
  jest.spyOn(sl.get(MyAccountRepo), 'getAccountData').mockImplementation(load.call);
  const routes = [
    { name: '/bottomNavbar', component: MenuScreen },
    { name: '/loginScreen', component: Login },
  ];
  navigation.registerRoutes(routes.map((route) => route.name));
  await render(<AppNavigator theme={new Themes().darkTheme} routes={routes} initialRouteName="/bottomNavbar" />);
  await screen.findByTestId('menu-screen');
}

// Removes the spies on shared objects such as the navigation, so one test's stubs do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('MenuScreen', () => {
  // The label's alignment follows the language direction: left for English, right for Arabic.
  test.each([
    ['en', 'left'],
    ['ar', 'right'],
  ])('in %s a row label lines up at the start side, beside its icon, even when it is not translated', async (code, textAlign) => {
    runningLanguageCode.set(code);
    try {
      await open();
      expect(StyleSheet.flatten(screen.getByText('My Certificates').props.style)).toMatchObject({ textAlign });
    } finally {
      // Runs even when the expectation fails, so the language does not leak into later tests.
      runningLanguageCode.set(undefined);
    }
  });

  test('its rows and "Log Out" are there while the profile loads; a failed load offers a retry that loads it', async () => {
    await open();
    expect(screen.getByTestId('menu-profile-progress')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(screen.getByTestId('menu-theme-switch')).toBeTruthy();

    // An answer without content ends the load with no profile, so the placeholder stays and the
    // retry replaces the spinner.
    await load.give(answer(null));
    expect(screen.getByTestId('menu-profile-placeholder')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('menu-profile-retry'));
    // One call from opening the menu and one from the retry.
    expect(load.call).toHaveBeenCalledTimes(2);
    await load.give(profile);
    expect(screen.getByTestId('menu-profile-name')).toHaveTextContent('demo');
    expect(screen.getByTestId('menu-profile-joined')).toHaveTextContent('12 Mar 2025');
  });

  test.each([
    ['menu-item-edit-profile', '/editAccountScreen'],
    ['menu-item-language', '/languageScreen'],
    ['menu-item-change-password', '/changePasswordScreen'],
    ['menu-item-identity', '/identityVerificationScreen'],
    ['menu-item-kyc-submissions', '/kycSubmissionListScreen'],
    ['menu-item-certificates', '/myCertificatesScreen'],
    ['menu-item-two-fa', '/twoFaScreen'],
  ])('%s pushes %s over the menu', async (testID, route) => {
    await open();
    // Stubbed because the navigator here knows just the menu and the login; the test checks the
    // requested route, not the arrival.
    const push = jest.spyOn(navigation, 'goTo').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith(route);
  });

  // The third row matters most: an entry equal to its key is shown as "Change password" with a
  // small p, while a missing entry gives the fallback "Change Password". Equality with the key
  // therefore does not count as missing.
  test.each([
    [{}, 'Change Password'],
    [{ 'Change password': 'تغيير كلمة المرور' }, 'تغيير كلمة المرور'],
    [{ 'Change password': 'Change password' }, 'Change password'],
  ])('with the table %p the password row reads "%s"', async (table, shown) => {
    await open({ [LANGUAGE_DATA_KEY]: table });
    expect(screen.getByTestId('menu-item-change-password')).toHaveTextContent(shown);
  });

  test.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with "isDarkMode" %p the switch starts %p, and each change flips the stored mode', async (stored, on) => {
    // The two stored flags are set to opposite values, which proves that the switch starts from
    // "isDarkMode" and not from "isSwitched".
    await open(stored === undefined ? {} : { isDarkMode: stored, isSwitched: !on });
    expect(screen.getByTestId('menu-theme-switch').props.value).toBe(on);

    await fireEvent(screen.getByTestId('menu-theme-switch'), 'valueChange', !on);
    expect(screen.getByTestId('menu-theme-switch').props.value).toBe(!on);
    // For a stored true, the switch goes off, both flags become false and the mode becomes
    // 'light'; for the other two rows, both become true and the mode 'dark'.
    expect([box.get('isDarkMode'), box.get('isSwitched'), runningThemeMode.get()]).toEqual([!on, !on, on ? 'light' : 'dark']);
  });

  test('"No" keeps the user in; "Yes" leaves the login screen alone, the token gone and the account controllers discarded', async () => {
    await open();
    await load.give(profile);
    // Stores a token first, so that the empty read at the end shows it was removed.
    await sl.get(TokenStorage).write('tok-menu');
    // A spy without a replacement still runs the real method and just records the call.
    const disconnect = jest.spyOn(realtimeClient, 'disconnect');

    await fireEvent.press(screen.getByTestId('menu-item-log-out'));
    expect(await screen.findByText('Do you want to Log Out?', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('log-out-no', hidden));
    // Closing may take a moment, so the stack is polled until the menu is alone on it.
    await waitFor(() => expect(stackNames()).toEqual(['/bottomNavbar']));

    await fireEvent.press(screen.getByTestId('menu-item-log-out'));
    await fireEvent.press(await screen.findByTestId('log-out-yes', hidden));
    // Lets promises already pending from the sign-out settle before the stack is read.
    await act(async () => {});
    expect(stackNames()).toEqual(['/loginScreen']);
    expect(await screen.findByText('login')).toBeTruthy();
    expect(sl.get(TokenStorage).read()).toBe('');
    expect(disconnect).toHaveBeenCalled();
    expect(controllers.isCreated(AuthController)).toBe(false);
  });
});
