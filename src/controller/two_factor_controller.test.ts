/*
 * Runs the two-factor controller against a sandbox service and a recording navigator, so each test
 * can check the requests sent, the bar shown and the stack left behind. Most tests script an
 * answer for one path, open the dialog over a loaded controller, call one of the controller's
 * methods and compare the result. A switch starts a reload that it does not await, so the tests
 * wait for that reload through `settled` or the clean-up. The bar, the navigation and the
 * controller registry are shared by the whole module, which is why they are reset around or inside
 * tests.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { useSandbox } from '../../jest/sandbox';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';
import { newAccountSettingsRepos } from '../data/repository/account_settings_repo_test_support';
import { logger } from '../platform/logger/logger';
import { controllers } from './registry/controller_registry';
import { navigation, PAGE_ROUTES, pageOf } from '../utils/navigation/navigation';
import { currentSnackbar, SnackbarColors } from '../utils/snackbar';
import { TWO_FA_DIALOG_TAG, TwoFaSecurityController } from './two_factor_controller';

const sandbox = useSandbox();

/**
 * Must equal the secret the sandbox account starts with, since the first test expects it in the
 * answer. The log test at the end spells the same text out in its pattern, so the two have to
 * change together.
 */
const SECRET = 'JBSWY3DPEHPK3PXP';
const SCREEN = '/twoFaScreen';


let navigator: RecordingNavigator;

// The current bar outlives a test. Without this reset, a bar left by one test would fail a later
// test that expects none.
beforeEach(() => {
  currentSnackbar.set(undefined);
  navigator = attachRecordingNavigator(['/bottomNavbar', SCREEN], ['/two_factor_verification_screen', '/mail_verification_screen']);
});
/**
 * `newController` adds to this list and the clean-up empties it. A controller made in another way
 * is neither waited for nor closed there.
 */
const made: TwoFaSecurityController[] = [];

// A switch reloads the data without being awaited: the next test's record starts after that
// reload has ended, and no controller outlives its test.
afterEach(async () => {
  // Waits in steps of 10 ms, for about two seconds at most. A closed controller is passed over
  // because its flag can stay true for good, as the test of the late answer shows.
  for (let tries = 0; made.some((controller) => controller.isLoading && !controller.isClosed); tries += 1) {
    if (tries > 200) throw new Error('a request outlived its test');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // `splice(0)` takes the controllers out of the list while handing them over, so the next test
  // starts with an empty one.
  made.splice(0).forEach((controller) => controller.close());
  navigation.detach();
});

/**
 * Building the controller this way loads nothing: a test that wants data calls the load itself,
 * which keeps the expected request lists exact. Another `baseUrl` serves the transport failure.
 */
async function newController(baseUrl = sandbox.url) {
  const controller = new TwoFaSecurityController((await newAccountSettingsRepos(baseUrl)).twoFaSecurityRepo, navigation);
  made.push(controller);
  return controller;
}

/** A controller that has shown the data, with the "2 Step Security" dialog open over its screen. */
async function withDialogOpen() {
  const controller = await newController();
  // Awaited so that `isLoading` is down again. A switch called while the first load ran would
  // return without sending anything.
  await controller.getTwoFaSecurityData();
  // The tag has to be the one the controller closes by, as the tests read the closing of the
  // dialog from the stack.
  navigation.openDialog(pageOf(() => null, {}), { tag: TWO_FA_DIALOG_TAG, dismissible: false });
  return controller;
}

/** Resolves once the controller has no request running. */
async function settled(controller: TwoFaSecurityController): Promise<void> {
  // Missing data counts as unsettled too, so this suits only tests whose reload brings data. A
  // reload that leaves none would end in the error after about two seconds.
  for (let tries = 0; controller.isLoading || controller.twoFaData === undefined; tries += 1) {
    if (tries > 200) throw new Error('the controller never settled');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const calls = async () => (await sandbox.client.requests()).map((request) => `${request.method} ${request.path.split('?')[0]}`);

/**
 * With no bar shown, all six fields come out undefined instead of the call throwing.
 */
const bar = () => {
  const { title, text, color, icon, position, durationMs } = currentSnackbar.get() ?? {};
  return { title, text, color, icon, position, durationMs };
};

describe('getTwoFaSecurityData', () => {
  test('reads the data; the ring shows until the answer has been read', async () => {
    const controller = await newController();
    const seen: Array<[boolean, boolean]> = [];
    // Each notification adds one pair: the loading flag, then whether data is there. The first
    // pair and the last are checked, and the steps between are left open.
    controller.subscribe(() => seen.push([controller.isLoading, controller.twoFaData !== undefined]));
    await controller.getTwoFaSecurityData();

    expect(controller.twoFaData?.secret).toBe(SECRET);
    expect(controller.twoFaData?.qrCodeUrl).toBe(`otpauth://totp/NUVEXA%3Ademo?secret=${SECRET}&issuer=NUVEXA`);
    expect(controller.twoFaData?.isEnabled).toBe(false);
    expect(controller.twoFaModel.status).toBe('success');
    expect(seen[0]).toEqual([true, false]);
    expect(seen.at(-1)).toEqual([false, true]);
  });

  // The controller is new in each case, so these rows prove that no data gets in. They do not tell
  // whether data from an earlier load would be kept.
  test.each([
    ['a 500 answer', { status: 500 }],
    ['a 200 answer without a body', { body: null }],
    ['a message that is a text', { body: { status: 'success', message: 'no data' } }],
    ['a message that is missing', { body: { status: 'success' } }],
    ['a body that is a list', { body: [{ message: { secret: SECRET } }] }],
  ])('%s leaves no data and shows nothing', async (_case, scenario) => {
    await sandbox.client.setScenario({ path: '/api/2FA-security', ...scenario });
    const controller = await newController();
    await controller.getTwoFaSecurityData();
    expect(controller.twoFaData).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    // The load holds its failure for the screen instead of raising a bar.
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('a transport failure leaves no data', async () => {
    const controller = await newController(await closedPortUrl());
    await controller.getTwoFaSecurityData();
    expect(controller.twoFaData).toBeUndefined();
    expect(controller.isLoading).toBe(false);
  });

  // The number 1 and the text "true" both read as off. The answers carry no secret, yet
  // `isEnabled` is false and not undefined, so the data was still taken.
  test.each([
    [1, false],
    ['true', false],
    [true, true],
  ])('twoFactorEnable %p: the feature is on only for the JSON true', async (value, on) => {
    await sandbox.client.setScenario({ path: '/api/2FA-security', body: { status: 'success', message: { twoFactorEnable: value } } });
    const controller = await newController();
    await controller.getTwoFaSecurityData();
    expect(controller.twoFaData?.isEnabled).toBe(on);
  });

  test('an answer that arrives after the screen closed is dropped', async () => {
    await sandbox.client.setScenario({ path: '/api/2FA-security', delayMs: 50 });
    const { twoFaSecurityRepo } = await newAccountSettingsRepos(sandbox.url);
    // Empties the registry so that the lookup below builds a new controller from this factory.
    controllers.clear();
    controllers.lazyPut(TwoFaSecurityController, () => new TwoFaSecurityController(controllers.answersFor(twoFaSecurityRepo), navigation));
    // Looked up on its screen, which loads the data; the screen closes before the answer.
    const controller = controllers.find(TwoFaSecurityController);
    navigation.back();
    expect(controller.isClosed).toBe(true);
    // 250 ms is well past the 50 ms delay, so the answer has had time to arrive and be dropped.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(controller.twoFaData).toBeUndefined();
    // The flag stays up because the rest of the load never runs on a closed controller.
    expect(controller.isLoading).toBe(true);
  });
});

describe('enableTwoFactorSecurity and disableTwoFactorSecurity', () => {
  test('a correct code turns the feature on, shows the green bar, empties the input, closes the dialog and reloads', async () => {
    const controller = await withDialogOpen();
    controller.enableCodeController.set('123456');
    await controller.enableTwoFactorSecurity('123456', SECRET);

    expect(bar()).toEqual({
      title: 'Message',
      text: 'Google Authenticator Has Been Enabled.',
      color: SnackbarColors.success,
      icon: 'check',
      position: 'bottom',
      durationMs: 2000,
    });
    expect(controller.enableCodeController.get()).toBe('');
    expect(navigator.names()).toEqual(['/bottomNavbar', SCREEN]);
    // The switch has finished but its reload has not, which is why the new state is read only
    // after `settled`.
    expect(controller.isLoading).toBe(true);
    await settled(controller);
    expect(controller.twoFaData?.isEnabled).toBe(true);
    expect(await calls()).toEqual(['GET /api/2FA-security', 'POST /api/2FA-security/enable', 'GET /api/2FA-security']);
  });

  test('disabling with a correct code turns the feature off', async () => {
    // Set before the dialog opens, because the first load has to read the feature as on.
    await sandbox.client.patchState({ twoFactor: { enabled: true, secret: SECRET } });
    const controller = await withDialogOpen();
    expect(controller.twoFaData?.isEnabled).toBe(true);
    await controller.disableTwoFactorSecurity('123456');
    await settled(controller);
    expect(bar()).toMatchObject({ text: 'Google Authenticator Has Been Disabled.', icon: 'check' });
    expect(controller.twoFaData?.isEnabled).toBe(false);
  });

  test('a refused code shows the service message in red; the dialog still closes and the data reloads', async () => {
    const controller = await withDialogOpen();
    controller.enableCodeController.set('000000');
    await controller.enableTwoFactorSecurity('000000', SECRET);
    expect(bar()).toMatchObject({ text: 'Wrong Verification Code.', color: SnackbarColors.failure, icon: 'cancel' });
    expect(controller.enableCodeController.get()).toBe('');
    expect(navigator.names()).toEqual(['/bottomNavbar', SCREEN]);
    await settled(controller);
    expect(controller.twoFaData?.isEnabled).toBe(false);
  });

  // Without a readable body the bar and the gate are skipped, while the steps after them still
  // run. The scenario covers the disable path alone, so the reload gets a normal answer and
  // `settled` can end.
  test.each([
    ['a 500 answer', { status: 500 }],
    ['a 200 answer without a body', { body: null }],
  ])('after %s nothing is shown, but the dialog closes and the data reloads', async (_case, scenario) => {
    await sandbox.client.setScenario({ path: '/api/2FA-security/disable', ...scenario });
    const controller = await withDialogOpen();
    controller.disableCodeController.set('123456');
    await controller.disableTwoFactorSecurity('123456');
    expect(currentSnackbar.get()).toBeUndefined();
    expect(controller.disableCodeController.get()).toBe('');
    expect(navigator.names()).toEqual(['/bottomNavbar', SCREEN]);
    await settled(controller);
    expect(await calls()).toEqual(['GET /api/2FA-security', 'POST /api/2FA-security/disable', 'GET /api/2FA-security']);
  });

  test('after "Cancel" the late answer closes nothing: the screen stays', async () => {
    await sandbox.client.setScenario({ path: '/api/2FA-security/enable', delayMs: 50 });
    const controller = await withDialogOpen();
    const sending = controller.enableTwoFactorSecurity('123456', SECRET);
    // Closes the dialog during the 50 ms delay. If the controller then popped whatever was on top,
    // the screen would go and only "/bottomNavbar" would remain.
    navigation.closeDialog(TWO_FA_DIALOG_TAG);
    await sending;
    expect(navigator.names()).toEqual(['/bottomNavbar', SCREEN]);
  });

  test('a second tap while the request runs sends nothing more', async () => {
    await sandbox.client.setScenario({ path: '/api/2FA-security/enable', delayMs: 50 });
    const controller = await withDialogOpen();
    // The first call raises `isLoading` before it first awaits, so the second call already finds
    // it set and returns.
    await Promise.all([controller.enableTwoFactorSecurity('123456', SECRET), controller.enableTwoFactorSecurity('123456', SECRET)]);
    await settled(controller);
    expect((await calls()).filter((call) => call === 'POST /api/2FA-security/enable')).toHaveLength(1);
  });
});

type Run = (controller: TwoFaSecurityController) => Promise<void>;

/**
 * Each row gives a name, the path whose answer is scripted, and the call that requests it. All
 * three calls must stop in the same way once the gate acts.
 */
const GATED: Array<[string, string, Run]> = [
  ['getTwoFaSecurityData', '/api/2FA-security', (controller) => controller.getTwoFaSecurityData()],
  ['enableTwoFactorSecurity', '/api/2FA-security/enable', (controller) => controller.enableTwoFactorSecurity('123456', SECRET)],
  ['disableTwoFactorSecurity', '/api/2FA-security/disable', (controller) => controller.disableTwoFactorSecurity('123456')],
];

describe.each(GATED)('the gate on %s', (_name, path, run) => {
  test('a code message replaces the stack; no dialog close, bar or reload runs over the new screen', async () => {
    const controller = await withDialogOpen();
    const before = (await calls()).length;
    await sandbox.client.setScenario({ path, gate: 'Two FA Verification Required' });
    await run(controller);
    // Leaves time for an unwanted reload to reach the sandbox and be counted below.
    await new Promise((resolve) => setTimeout(resolve, 30));

    expect(navigator.names()).toEqual(['/two_factor_verification_screen']);
    expect(navigator.actions.filter((action) => action.kind === 'pop')).toEqual([]);
    // The dialog's load made one call, so `before` is 1 and 2 are expected. A reload after the
    // gate would make it 3.
    expect((await calls()).length).toBe(before + 1);
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('the "verificationError" status opens the identity page alone and shows the answer', async () => {
    const controller = await withDialogOpen();
    await sandbox.client.setScenario({ path, body: { status: 'verificationError', message: 'Please verify your identity' } });
    await run(controller);
    expect(navigator.names()).toEqual([PAGE_ROUTES.page]);
    expect(navigator.destinationOf(navigator.routes()[0])).toBe('identityVerificationGate');
    expect(bar()).toMatchObject({ text: 'Please verify your identity', icon: 'cancel' });
  });
});

test('neither the shared secret nor a code reaches the log', async () => {
  const lines: string[] = [];
  const stop = logger.addSink((line) => lines.push(line));
  // The first switch fails with a 500 and the second is answered normally, so the log is checked
  // after both outcomes.
  await sandbox.client.setScenario({ path: '/api/2FA-security/enable', status: 500, times: 1 });
  const controller = await withDialogOpen();
  await controller.enableTwoFactorSecurity('8675309', SECRET);
  await settled(controller);
  await controller.enableTwoFactorSecurity('8675309', SECRET);
  await settled(controller);
  stop();
  // An empty log would pass the next check without proving anything.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.join('\n')).not.toMatch(/8675309|JBSWY3DPEHPK3PXP/);
});
