/*
 * Runs the three code submissions (e-mail, SMS, two-factor) against the sandbox service and checks
 * the loading flag, the request, the snackbar and the navigation that follow. The behaviour they
 * share is written once and repeated over a table of submissions. The remaining tests each use one
 * or two of them for failures, odd statuses, double submission and logging. Each test starts on
 * the mail screen with no snackbar, and builds its own controller.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { useSandbox } from '../../jest/sandbox';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';
import { newCodeRepos } from '../data/repository/verify_required_repo_test_support';
import { logger } from '../platform/logger/logger';
import { navigation } from '../utils/navigation/navigation';
import { currentSnackbar, SnackbarColors } from '../utils/snackbar';
import { VerifyRequiredController } from './verify_required_controller';

const sandbox = useSandbox();

type Flag = 'isMailLoading' | 'isSmsLoading' | 'isTwoFactorLoading';

/**
 * Each row holds the method's name, its path, the flag it raises, a call to it and the text the
 * service answers to a correct code. The call is a function because the controller exists only
 * once a test has built it.
 */
const SUBMITS: Array<[string, string, Flag, (c: VerifyRequiredController, code: string) => Promise<void>, string]> = [
  ['mailVerifySubmit', '/api/mail-verify', 'isMailLoading', (c, code) => c.mailVerifySubmit(code), 'Your email has been verified'],
  ['smsVerifySubmit', '/api/sms-verify', 'isSmsLoading', (c, code) => c.smsVerifySubmit(code), 'Your mobile number has been verified'],
  [
    'twoFactorVerifySubmit',
    '/api/twoFA-Verify',
    'isTwoFactorLoading',
    (c, code) => c.twoFactorVerifySubmit(code),
    'Two factor verification successful',
  ],
];

let navigator: RecordingNavigator;

/**
 * The default address is read at each call, not when the module loads, so it is the sandbox's
 * address at the time the test runs.
 */
async function newController(baseUrl = sandbox.url) {
  return new VerifyRequiredController((await newCodeRepos(baseUrl)).verifyRequiredRepo, navigation);
}

/**
 * Picks the compared fields, so toEqual can be exact about them without depending on anything else
 * the snackbar holds. With no bar shown, each field is undefined and the comparison fails with a
 * readable difference instead of throwing.
 */
const bar = () => {
  const { title, text, color, icon, position, durationMs } = currentSnackbar.get() ?? {};
  return { title, text, color, icon, position, durationMs };
};

beforeEach(() => {
  currentSnackbar.set(undefined);
  navigator = attachRecordingNavigator(['/mail_verification_screen'], ['/bottomNavbar']);
});
afterEach(() => navigation.detach());

describe.each(SUBMITS)('%s', (_name, path, flag, submit, verifiedText) => {
  test('a correct code shows the green bar and leaves only the navigation shell', async () => {
    const controller = await newController();
    // Not awaited yet: the next line needs the flag to be up as soon as the method is called,
    // before any answer arrives.
    const done = submit(controller, '123456');
    expect(controller[flag]).toBe(true);
    await done;

    expect(controller[flag]).toBe(false);
    // Comparing the whole list also proves that a single request was sent. The code travels in the
    // query string, so any logged address would carry it.
    expect((await sandbox.client.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${path}?code=123456`]);
    expect(bar()).toEqual({
      title: 'Message',
      text: verifiedText,
      color: SnackbarColors.success,
      icon: 'check',
      position: 'bottom',
      durationMs: 2000,
    });
    expect(navigator.names()).toEqual(['/bottomNavbar']);
  });

  test('a refused code shows the service message in red and stays', async () => {
    const controller = await newController();
    await submit(controller, '999999');
    expect(bar()).toMatchObject({ text: "Verification code didn't match!", color: SnackbarColors.failure, icon: 'cancel' });
    // Checks the actions and not just the stack, so a move away and back would be noticed as well.
    expect(navigator.actions).toEqual([]);
    expect(controller[flag]).toBe(false);
  });
});

describe('VerifyRequiredController', () => {
  // Neither answer has a body to show, one because of its status and one despite a 200; the flag
  // still has to come down, or the screen would stay in its loading state.
  test.each([
    ['a 500 answer', { path: '/api/mail-verify', status: 500 }],
    ['a 200 answer without a body', { path: '/api/mail-verify', body: null }],
  ])('%s ends the loading state and shows nothing', async (_name, scenario) => {
    await sandbox.client.setScenario(scenario);
    const controller = await newController();
    await controller.mailVerifySubmit('123456');
    expect(controller.isMailLoading).toBe(false);
    expect(currentSnackbar.get()).toBeUndefined();
    expect(navigator.actions).toEqual([]);
  });

  test('a success answered with status 201 is shown as a 200 is', async () => {
    // The message differs from the sandbox's usual text, which shows that the bar takes its words
    // from the answer.
    await sandbox.client.setScenario({ path: '/api/mail-verify', status: 201, body: { status: 'success', message: 'ok' } });
    const controller = await newController();
    await controller.mailVerifySubmit('123456');
    expect(controller.isMailLoading).toBe(false);
    expect(currentSnackbar.get()).toMatchObject({ text: 'ok', icon: 'check' });
  });

  test('a transport failure ends the loading state and shows nothing', async () => {
    // Nothing listens at this address, so the request fails without any answer, unlike the 500
    // case above.
    const controller = await newController(await closedPortUrl());
    await controller.smsVerifySubmit('123456');
    expect(controller.isSmsLoading).toBe(false);
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('does not run the verification gate on its answers', async () => {
    await sandbox.client.setScenario({ path: '/api/twoFA-Verify', gate: 'Email Verification Required' });
    const controller = await newController();
    await controller.twoFactorVerifySubmit('123456');
    // The bar is the real evidence here. The gate would open the mail screen, which is already the
    // only route, so the stack would look the same; but the gate shows no bar for a code check.
    expect(bar()).toMatchObject({ text: 'Email Verification Required', icon: 'cancel' });
    expect(navigator.names()).toEqual(['/mail_verification_screen']);
  });

  test('ignores a second submission while the first is on its way', async () => {
    // The delay keeps the first request open while the second call is made.
    await sandbox.client.setScenario({ path: '/api/mail-verify', delayMs: 100 });
    const controller = await newController();
    // The ignored call must still resolve, or this wait would never end.
    await Promise.all([controller.mailVerifySubmit('123456'), controller.mailVerifySubmit('123456')]);
    expect(await sandbox.client.requests()).toHaveLength(1);
    expect(navigator.actions).toHaveLength(1);
  });

  test('keeps the typed code in its field after a refusal', async () => {
    const controller = await newController();
    controller.smsCodeController.set('4242');
    await controller.smsVerifySubmit(controller.smsCodeController.get());
    expect(controller.smsCodeController.get()).toBe('4242');
  });

  // Covers a failed request (422 on the SMS path) as well as an answered one, since errors are
  // often logged with the address they were sent to.
  test('never writes the code to the log', async () => {
    const lines: string[] = [];
    const stop = logger.addSink((line) => lines.push(line));
    await sandbox.client.setScenario({ path: '/api/sms-verify', status: 422, times: 1 });
    const controller = await newController();
    await controller.smsVerifySubmit('8675309');
    await controller.mailVerifySubmit('8675309');
    stop();
    // Without this, an empty log would satisfy the next check and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('8675309');
  });
});
