/*
 * Drives the real two-factor screen, dialog and controller through presses and typing, while the
 * three repository requests are replaced by calls the test answers itself. `open` prepares the
 * app, puts the spies in place, registers the controller, shows the screen and answers the first
 * load. A test then acts on the screen and settles `load`, `enable` or `disable` at the moment it
 * chooses, so the states between a request and its answer can be checked too. The store launch
 * with a refusing platform is tested without opening the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BAD_RESULTS, escaped } from '../../../../jest/bad_answers';

import { controllers } from '../../../controller/registry/controller_registry';
import { TwoFaSecurityController } from '../../../controller/two_factor_controller';
import { newAccountSettingsRepos } from '../../../data/repository/account_settings_repo_test_support';
import { LANGUAGE_DATA_KEY } from '../../../language/storage_service';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { urlLauncher } from '../../../platform/url_launcher/url_launcher';
import { navigation } from '../../../utils/navigation/navigation';
import { LOAD_FAILED_TEXT } from '../../../utils/load_failure';
import { currentSnackbar, SnackbarColors } from '../../../utils/snackbar';
import { answer, pendingCalls, setUpApp, showScreen, stackNames } from './account_settings_test_support';
import { AUTHENTICATOR_STORE_PAGE, launchPlayStore, TwoFaScreen } from './two_fa_screen';

// An empty route list keeps the app's other screens out of this test. The initial route has the
// name that the stack checks below expect at the bottom.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

const SECRET = 'JBSWY3DPEHPK3PXP';
/**
 * A successful answer carrying the flag, the secret and the QR address. The flag is `unknown` so
 * that a case can send 1 or leave it undefined, as a server might.
 */
const data = (twoFactorEnable: unknown) =>
  answer({ status: 'success', message: { twoFactorEnable, secret: SECRET, qrCodeUrl: `otpauth://totp/NUVEXA:demo?secret=${SECRET}` } });

/**
 * These handles are replaced on each `open`, so call counts and unanswered requests do not carry
 * over between tests.
 */
let load: ReturnType<typeof pendingCalls>;
let enable: ReturnType<typeof pendingCalls>;
let disable: ReturnType<typeof pendingCalls>;

/** The screen on a controller whose requests the test answers; the first load is answered with `first`. */
async function open(first = data(false), stored: Record<string, unknown> = {}) {
  await setUpApp(stored);
  // The address is a loopback one, and the three methods the screen relies on are spied on below
  // before anything calls them.
  const { twoFaSecurityRepo } = await newAccountSettingsRepos('http://127.0.0.1:9');
  load = pendingCalls();
  enable = pendingCalls();
  disable = pendingCalls();
  // The spies have to be in place before the screen is shown: rendering looks up the controller,
  // and creating it starts the first load.
  jest.spyOn(twoFaSecurityRepo, 'getTwoFaSecurityData').mockImplementation(load.call);
  jest.spyOn(twoFaSecurityRepo, 'enableTwoFactorSecurity').mockImplementation(enable.call);
  jest.spyOn(twoFaSecurityRepo, 'disableTwoFactorSecurity').mockImplementation(disable.call);
  // Registered as a factory, so the controller is built on lookup, after the spies exist.
  controllers.lazyPut(TwoFaSecurityController, () => new TwoFaSecurityController(twoFaSecurityRepo, navigation));
  await showScreen('/twoFaScreen', TwoFaScreen);
  // Checked while the request is still unanswered, which proves that the ring stands for the
  // pending load and is not a leftover of the answer.
  expect(screen.getByTestId('two-fa-progress')).toBeTruthy();
  await load.give(first);
}

/**
 * Queries skip elements hidden from accessibility by default; the dialog's elements are looked up
 * with this option.
 */
const hidden = { includeHiddenElements: true };

describe('TwoFaScreen', () => {
  test('shows the secret, its QR code and the switch in the chosen language', async () => {
    // Two texts are translated and the button's is left out, so the test also covers the fallback:
    // a text without a translation appears as its English key.
    await open(data(false), { [LANGUAGE_DATA_KEY]: { '2Fa Security': 'أمان المصادقة الثنائية', 'Download App': 'تحميل التطبيق' } });
    expect(screen.getByText('أمان المصادقة الثنائية')).toBeTruthy();
    expect(screen.getByTestId('two-fa-secret').props.children).toBe(SECRET);
    expect(screen.getByTestId('two-fa-qr')).toBeTruthy();
    expect(screen.getByText('Enable Two Factor Authenticator')).toBeTruthy();
    expect(screen.getByText('تحميل التطبيق')).toBeTruthy();
  });

  test('a load that cannot be read says why with no ring left, and "Try again" loads again', async () => {
    // The status says success, but the message is a string where an object with the flag and
    // secret is expected, so the answer cannot be read.
    await open(answer({ status: 'success', message: 'nothing here' }));
    expect(screen.queryByTestId('two-fa-progress')).toBeNull();
    expect(screen.queryByTestId('two-fa-secret')).toBeNull();
    expect(screen.getByTestId('two-fa-failure')).toHaveTextContent(new RegExp(escaped(LOAD_FAILED_TEXT)));
    await fireEvent.press(screen.getByTestId('two-fa-failure-retry'));
    // The retry's request is still pending here. The loading state has to win over the earlier
    // failure, or the message would stay until the answer came.
    expect(screen.getByTestId('two-fa-progress')).toBeTruthy();
    await load.give(data(false));
    expect(screen.getByTestId('two-fa-secret').props.children).toBe(SECRET);
  });

  describe('a failed first load says why, with no ring left; "Try again" loads again', () => {
    // Each row gives a name, the bad result and the text expected for it; a row without a text
    // expects the general load failure message.
    test.each(BAD_RESULTS)('%s', async (_name, result, said) => {
      await open(result);
      expect(screen.queryByTestId('two-fa-progress')).toBeNull();
      expect(screen.getByTestId('two-fa-failure')).toHaveTextContent(new RegExp(escaped(said ?? LOAD_FAILED_TEXT)));
      await fireEvent.press(screen.getByTestId('two-fa-failure-retry'));
      expect(screen.queryByTestId('two-fa-failure')).toBeNull();
      await load.give(data(true));
      expect(screen.getByText('Disable Two Factor Authenticator')).toBeTruthy();
      // One call for the opening and one for the retry; a third would mean that something else
      // triggers loads.
      expect(load.call).toHaveBeenCalledTimes(2);
    });
  });

  // Just the boolean `true` counts as switched on. The number 1 is truthy, yet it must lead to the
  // "Enable" button and the "Verify" dialog, as a missing flag does.
  test.each([
    [true, 'Disable Two Factor Authenticator', 'Code', 'Disable'],
    [false, 'Enable Two Factor Authenticator', 'Verify your OTP', 'Verify'],
    [1, 'Enable Two Factor Authenticator', 'Verify your OTP', 'Verify'],
    [undefined, 'Enable Two Factor Authenticator', 'Verify your OTP', 'Verify'],
  ])('twoFactorEnable %p: "%s", and a dialog asking for "%s" with "%s"', async (flag, button, label, submit) => {
    await open(data(flag));
    await fireEvent.press(screen.getByText(button));
    expect(await screen.findByTestId('two-fa-dialog', hidden)).toBeTruthy();
    expect(screen.getByText('2 Step Security', hidden)).toBeTruthy();
    expect(screen.getByText(label, hidden)).toBeTruthy();
    expect(screen.getByText(submit, hidden)).toBeTruthy();
    // A tap outside leaves it open; the back action closes it.
    expect(navigation.stack().at(-1)?.params).toMatchObject({ dismissible: false, blocksBack: false });
  });

  test('"Verify" sends the code as typed with the secret, then the screen reloads into the "Disable" state', async () => {
    await open();
    await fireEvent.press(screen.getByText('Enable Two Factor Authenticator'));
    await fireEvent.changeText(await screen.findByTestId('two-fa-code', hidden), '123456');
    await fireEvent.press(screen.getByTestId('two-fa-submit', hidden));
    // The secret comes from the loaded data; the user typed the code alone.
    expect(enable.call).toHaveBeenCalledWith('123456', SECRET);

    await enable.give(answer({ status: 'success', message: 'Google Authenticator Has Been Enabled.' }));
    await waitFor(() => expect(screen.queryByTestId('two-fa-dialog', hidden)).toBeNull());
    expect(currentSnackbar.get()).toMatchObject({ text: 'Google Authenticator Has Been Enabled.', icon: 'check' });
    // Success starts a second load, and the screen shows the ring instead of the old card until
    // that load is answered.
    expect(screen.getByTestId('two-fa-progress')).toBeTruthy();
    await load.give(data(true));
    expect(screen.getByText('Disable Two Factor Authenticator')).toBeTruthy();
    // The dialog alone has left the stack; the screen beneath it stays.
    expect(stackNames()).toEqual(['/bottomNavbar', '/twoFaScreen']);
  });

  test('"Disable" sends the code alone; an empty code goes as it is', async () => {
    await open(data(true));
    await fireEvent.press(screen.getByText('Disable Two Factor Authenticator'));
    await fireEvent.press(await screen.findByTestId('two-fa-submit', hidden));
    // The whole argument list is compared, so a secret passed as a second argument would fail
    // here. Nothing was typed, and the empty string is still sent.
    expect(disable.call).toHaveBeenCalledWith('');
  });

  test('"Cancel" closes the dialog and keeps the typed code for the next opening', async () => {
    await open();
    await fireEvent.press(screen.getByText('Enable Two Factor Authenticator'));
    await fireEvent.changeText(await screen.findByTestId('two-fa-code', hidden), '42');
    await fireEvent.press(screen.getByTestId('two-fa-cancel', hidden));
    await waitFor(() => expect(stackNames()).toEqual(['/bottomNavbar', '/twoFaScreen']));
    expect(enable.call).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Enable Two Factor Authenticator'));
    // The code is held by the controller, not by the dialog component, so a newly mounted dialog
    // reads "42" back.
    expect((await screen.findByTestId('two-fa-code', hidden)).props.value).toBe('42');
  });

  test('the copy button puts exactly the secret on the clipboard; a second tap replaces the bar at once', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('two-fa-copy'));
    expect(clipboard.lastText).toBe(SECRET);
    const first = currentSnackbar.get();
    expect(first).toMatchObject({ text: 'Text copied to clipboard', color: SnackbarColors.success, icon: undefined, durationMs: 1000 });

    await fireEvent.press(screen.getByTestId('two-fa-copy'));
    // Both bars have the same content, so the id is what tells a new bar from the first one still
    // showing.
    expect(currentSnackbar.get()?.id).not.toBe(first?.id);
  });

  test('a copy the clipboard refuses shows no "copied" bar', async () => {
    await open();
    // Rejects one write. The copy must stop there, because the bar would otherwise claim text that
    // is not on the clipboard.
    jest.spyOn(clipboard, 'setText').mockRejectedValueOnce(new Error('Document is not focused.'));
    await fireEvent.press(screen.getByTestId('two-fa-copy'));
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('"Download App" opens the authenticator\'s store page', async () => {
    await open();
    await fireEvent.press(screen.getByText('Download App'));
    expect(urlLauncher.opened.at(-1)).toBe(AUTHENTICATOR_STORE_PAGE);
    // The address is spelled out because the check above compares against the constant and would
    // follow any change made to it.
    expect(AUTHENTICATOR_STORE_PAGE).toBe(
      'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2&hl=en&gl=US',
    );
  });

  test('a store page the platform cannot open ends in "Could not launch" and its address', async () => {
    const refusing = { openExternal: () => Promise.reject(new Error('No activity found')) };
    await expect(launchPlayStore(refusing)).rejects.toThrow(`Could not launch ${AUTHENTICATOR_STORE_PAGE}`);
  });

  test('the back arrow closes the screen and discards the controller with the secret', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('two-fa-bar-back'));
    await waitFor(() => expect(stackNames()).toEqual(['/bottomNavbar']));
    // Leaving the route must drop the controller from the registry, since it holds the secret and
    // the typed codes.
    expect(controllers.isCreated(TwoFaSecurityController)).toBe(false);
  });
});
