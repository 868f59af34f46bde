/*
 * Runs the password change against the sandbox service, from the controller's request to the
 * password the service then holds. Most tests build the controller over the account settings
 * repositories, while the remember-me group shares one client and its stores with a login
 * repository so that it can read the saved credentials back. Outcomes are read from the snackbar,
 * the recorded navigation and the sandbox's own requests and state. The snackbar and the navigator
 * are set up again before each test.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { useSandbox } from '../../jest/sandbox';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';
import { newAccountSettingsRepos, TEST_TOKEN } from '../data/repository/account_settings_repo_test_support';
import { newAuthRepo } from '../data/repository/auth_repo_test_support';
import { ChangePasswordRepo } from '../data/repository/change_password_repo';
import { logger } from '../platform/logger/logger';
import { navigation } from '../utils/navigation/navigation';
import { currentSnackbar, SnackbarColors } from '../utils/snackbar';
import { ChangePasswordController, PASSWORD_CHANGED_COLOR } from './chnage_password_controller';
import { PasswordChange } from './password_change';

const sandbox = useSandbox();

const SCREEN = '/changePasswordScreen';

let navigator: RecordingNavigator;

beforeEach(() => {
  currentSnackbar.set(undefined);
  navigator = attachRecordingNavigator(['/bottomNavbar', SCREEN], ['/mail_verification_screen']);
});
afterEach(() => navigation.detach());

/**
 * A test passes another address to have no service answer; otherwise the sandbox's address is read
 * at the time of the call.
 */
async function newController(baseUrl = sandbox.url) {
  return new ChangePasswordController((await newAccountSettingsRepos(baseUrl)).changePasswordRepo, navigation);
}

/**
 * Picks out the fields the tests compare, so an exact match is not upset by anything else the
 * snackbar holds. With no bar shown, each field is undefined and the comparison fails without
 * throwing.
 */
const bar = () => {
  const { title, text, color, icon, position, durationMs } = currentSnackbar.get() ?? {};
  return { title, text, color, icon, position, durationMs };
};

describe('the password remember-me keeps', () => {
  /** A password change sharing its client and stores with the login, as the service locator builds them. */
  async function passwordChange() {
    const { repo: authRepo, dioClient, preferences, tokens } = await newAuthRepo(sandbox.url);
    // No login runs in this group, so the token is put in the store by hand before the change is
    // requested.
    await tokens.write(TEST_TOKEN);
    const changePasswordRepo = new ChangePasswordRepo(dioClient, preferences, tokens);
    return { authRepo, controller: new ChangePasswordController(new PasswordChange(changePasswordRepo, authRepo), navigation) };
  }

  // The columns after the name are whether credentials are saved first, the password expected in
  // the store afterwards, and the confirmation sent. In the second row 'other' differs from
  // 'Fresh#2026', so the service refuses and 'Demo@12345' must remain.
  test.each([
    ['a remembered login: the new password replaces the old one', true, 'Fresh#2026', 'Fresh#2026'],
    ['a refused change keeps the old one', true, 'Demo@12345', 'other'],
    ['nothing remembered: nothing is stored', false, '', ''],
  ])('%s', async (_case, rememberedBefore, rememberedAfter, confirmation) => {
    const { authRepo, controller } = await passwordChange();
    if (rememberedBefore) await authRepo.saveCredentials({ username: 'demo', password: 'Demo@12345' });
    await controller.changePasswordRequest('Demo@12345', 'Fresh#2026', confirmation);
    expect(await authRepo.readSavedCredentials()).toEqual({ username: rememberedBefore ? 'demo' : '', password: rememberedAfter });
  });
});

describe('changePasswordRequest', () => {
  test('a successful change shows the pale teal bar with a check mark and stays on the screen', async () => {
    const controller = await newController();
    // Not awaited yet, so the next check sees the loading flag while the request is still under
    // way. It has to be set before the method first waits.
    const done = controller.changePasswordRequest('Demo@12345', 'Fresh#2026', 'Fresh#2026');
    expect(controller.isLoading).toBe(true);
    await done;

    expect(controller.isLoading).toBe(false);
    expect(bar()).toEqual({
      title: 'Message',
      text: 'Password Changes successfully.',
      color: PASSWORD_CHANGED_COLOR,
      icon: 'check',
      position: 'bottom',
      durationMs: 2000,
    });
    // An empty list of actions means the stack was not touched at all, neither by closing this
    // screen nor by opening another.
    expect(navigator.actions).toEqual([]);
    // Asks the service itself, because the success bar alone would not prove that the new password
    // was stored.
    expect((await sandbox.client.state()).user.password).toBe('Fresh#2026');
  });

  // The confirmation 'Fresh#2027' is sent although it differs from 'Fresh#2026': the controller
  // doesn't compare the two, and the text in the bar is the service's own.
  test.each([
    ['a wrong current password', ['guess', 'Fresh#2026', 'Fresh#2026'], 'Current password did not match'],
    ['a confirmation that differs', ['Demo@12345', 'Fresh#2026', 'Fresh#2027'], 'The password confirmation does not match.'],
  ])('%s: the service decides, and its refusal shows in red', async (_case, [current, password, confirmation], message) => {
    const controller = await newController();
    await controller.changePasswordRequest(current!, password!, confirmation!);
    expect(bar()).toMatchObject({ text: message, color: SnackbarColors.failure, icon: 'cancel' });
    // A refusal must leave the account on its old password as well as show the red bar.
    expect((await sandbox.client.state()).user.password).toBe('Demo@12345');
  });

  // Unlike a refusal, these answers lead to no bar, so the end of the loading state is the only
  // visible sign that the request is over.
  test.each([
    ['a 500 answer', { status: 500 }],
    ['a 200 answer without a body', { body: null }],
  ])('%s ends the loading state and shows nothing', async (_case, scenario) => {
    await sandbox.client.setScenario({ path: '/api/profile/password/update', ...scenario });
    const controller = await newController();
    await controller.changePasswordRequest('Demo@12345', 'a', 'a');
    expect(controller.isLoading).toBe(false);
    expect(currentSnackbar.get()).toBeUndefined();
  });

  // Success is not tied to status 200 alone. The text 'ok' in the bar shows that the body of the
  // 201 was read too.
  test('a success answered with status 201 is shown as a 200 is', async () => {
    await sandbox.client.setScenario({ path: '/api/profile/password/update', status: 201, body: { status: 'success', message: 'ok' } });
    const controller = await newController();
    await controller.changePasswordRequest('Demo@12345', 'a', 'a');
    expect(controller.isLoading).toBe(false);
    expect(currentSnackbar.get()?.text).toBe('ok');
  });

  test('a transport failure ends the loading state and shows nothing', async () => {
    // Nothing listens at this address, so the call fails without any answer, a different path from
    // the 500 above.
    const controller = await newController(await closedPortUrl());
    await controller.changePasswordRequest('Demo@12345', 'a', 'a');
    expect(controller.isLoading).toBe(false);
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('a gate message replaces the stack with its code screen and shows no bar', async () => {
    await sandbox.client.setScenario({ path: '/api/profile/password/update', gate: 'Email Verification Required' });
    const controller = await newController();
    await controller.changePasswordRequest('Demo@12345', 'a', 'a');
    // The settings screen and the shell below it are both gone, so the user cannot step back past
    // the code screen. The gate message is not repeated in a bar.
    expect(navigator.names()).toEqual(['/mail_verification_screen']);
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('a second tap while the request runs sends nothing more', async () => {
    // The delay of 50 ms keeps the first request open while the second call is made. The second
    // must then be dropped, not queued, or the sandbox would count two requests.
    await sandbox.client.setScenario({ path: '/api/profile/password/update', delayMs: 50 });
    const controller = await newController();
    await Promise.all([
      controller.changePasswordRequest('Demo@12345', 'a', 'a'),
      controller.changePasswordRequest('Demo@12345', 'a', 'a'),
    ]);
    expect(await sandbox.client.requests()).toHaveLength(1);
  });

  test('no password reaches the log', async () => {
    const lines: string[] = [];
    const stop = logger.addSink((line) => lines.push(line));
    // With `times: 1` the 422 is meant for the first call only, so the two calls below cover the
    // logging of a rejected request and of an ordinary one.
    await sandbox.client.setScenario({ path: '/api/profile/password/update', status: 422, times: 1 });
    const controller = await newController();
    await controller.changePasswordRequest('Demo@12345', 'Secret-77', 'Secret-77');
    await controller.changePasswordRequest('Demo@12345', 'Secret-77', 'Secret-77');
    stop();
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    // The pattern includes Demo%4012345, the form-encoded spelling of the current password,
    // because a logged request body would carry the @ as %40 and slip past the plain text.
    expect(lines.join('\n')).not.toMatch(/Demo@12345|Demo%4012345|Secret-77/);
  });
});
