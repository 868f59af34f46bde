/*
 * Runs AuthController on real repositories against a sandbox server and checks the outcome from
 * outside: the snackbar, the navigation stack, the stored token, the log lines and the requests
 * that arrived. beforeEach brings shared state to a known start, setUp then builds the controller,
 * and a test scripts the sandbox where it needs another answer than the usual one. The push-token
 * upload and the early dashboard request run beside a login, so tests poll for the first and
 * afterEach waits for the second. Loading flags are read between starting a call and awaiting it.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { useSandbox } from '../../jest/sandbox';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';
import { newAuthRepo } from '../data/repository/auth_repo_test_support';
import { logger } from '../platform/logger/logger';
import { pushMessaging } from '../platform/push_messaging/push_messaging';
import { navigation, PAGE_ROUTES, pageOf } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { AuthBarColors, AuthController, RECOVERY_DEFAULT_TEXT } from './auth_controller';
import { DashBoardController } from './dash_board_controller';
import { PushTokenRegistration } from './auth_controller_push_token';
import { controllers } from './registry/controller_registry';

const sandbox = useSandbox();

const DEMO = { username: 'demo', password: 'Demo@12345' };
const REMEMBER = { rememberMe: true };
const FORGET = { rememberMe: false };

/**
 * Reassigned before each test, and once more inside a test that needs another stack, so assertions
 * read whichever navigator was attached last.
 */
let navigator: RecordingNavigator;
let lines: string[];
let removeSink: () => void;
/** The dashboard summaries the sign-ins asked for on the side; each test waits for them to end. */
let earlyAsks: Array<Promise<unknown>> = [];

/** A controller on a real repository; `storedToken` is a login token kept from an earlier run. */
async function setUp(baseUrl = sandbox.url, storedToken?: string) {
  // The default for baseUrl is evaluated at each call, so sandbox.url is read while a test runs
  // and not when the module loads.
  const stores = await newAuthRepo(baseUrl);
  // Must come before the controller is built below, so that the controller finds the token already
  // stored, as after a restart.
  if (storedToken !== undefined) await stores.tokens.write(storedToken);
  const pushTokens = new PushTokenRegistration(stores.repo);
  // Bound before the spy replaces the property: calling the method through the object inside the
  // mock would call the mock again without end.
  const ask = stores.dashBoardRepo.askDashBoardDataEarly.bind(stores.dashBoardRepo);
  jest.spyOn(stores.dashBoardRepo, 'askDashBoardDataEarly').mockImplementation((token) => {
    const answer = ask(token);
    earlyAsks.push(answer);
    return answer;
  });
  // Goes through the shared registry instead of a plain constructor call, so a test can later drop
  // the controller by its class and see what outlives it.
  controllers.lazyPut(AuthController, () => new AuthController(stores.repo, pushTokens, stores.dashBoardRepo, navigation));
  return { ...stores, pushTokens, auth: controllers.find(AuthController) };
}

/**
 * Narrows the bar to seven fields so that toEqual compares just these. With no bar it gives an
 * object of seven undefined values, which is why tests for "nothing shown" read currentSnackbar
 * directly.
 */
const bar = () => {
  const { look, title, text, color, icon, position, margin } = currentSnackbar.get() ?? {};
  return { look, title, text, color, icon, position, margin };
};

const paths = async () => (await sandbox.client.requests()).map((request) => request.path);

/** Waits for the uploads that run on the side of a login. */
async function pushUploads(count: number): Promise<string[]> {
  // Up to 100 tries with a 10 ms pause, so it gives up after roughly a second plus the time of the
  // requests. It returns as soon as at least the wanted number is there, and gives the whole list,
  // so a surplus upload already recorded fails a caller's toEqual.
  for (let tries = 0; tries < 100; tries += 1) {
    const uploads = (await sandbox.client.state()).auth.pushTokens.map((entry) => `${entry.session} ${entry.token}`);
    if (uploads.length >= count) return uploads;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Throwing names the missing uploads; returning the short list would leave callers with a less
  // telling mismatch.
  throw new Error(`fewer than ${count} push-token uploads arrived`);
}

beforeEach(() => {
  // The push service and the snackbar are module-level objects shared by the tests, so a value
  // left by one test would show up in the next.
  pushMessaging.reset();
  currentSnackbar.set(undefined);
  navigator = attachRecordingNavigator(['/loginScreen'], ['/bottomNavbar']);
  lines = [];
  // Attached before setUp runs, so lines logged while the controller is being built are collected
  // too.
  removeSink = logger.addSink((line) => lines.push(line));
});
afterEach(async () => {
  removeSink();
  controllers.clear();
  navigation.detach();
  // Puts back methods spied on shared objects, such as pushMessaging.getToken; otherwise a mock
  // that never answers would reach later tests.
  jest.restoreAllMocks();
  // Keeps a dashboard request of this test from running on into the next one. A rejected ask makes
  // this hook fail; the list is emptied once the wait is over.
  await Promise.all(earlyAsks);
  earlyAsks = [];
});

describe('AuthController.login', () => {
  test('the demo user is logged in: pale green bar, token stored, shell alone on the stack, push token sent', async () => {
    const { auth, repo } = await setUp();
    // Not awaited yet: the next check needs the login still on its way, and it holds because the
    // flag is set before login first yields.
    const done = auth.login(DEMO.username, DEMO.password, FORGET);
    expect(auth.isLoginLoading).toBe(true);

    await expect(done).resolves.toBe(200);
    expect(auth.isLoginLoading).toBe(false);
    expect(bar()).toEqual({
      look: 'plain',
      title: undefined,
      text: 'You are logged in successfully',
      color: AuthBarColors.loginSuccess,
      icon: undefined,
      position: 'bottom',
      margin: 5,
    });
    expect(repo.getUserToken()).toBe('sandbox-session-1');
    expect(navigator.names()).toEqual(['/bottomNavbar']);
    // Polled, since login completes without waiting for the upload. Each entry is the session and
    // the push token joined by a space.
    expect(await pushUploads(1)).toEqual(['sandbox-session-1 web-push-token']);
  });

  // The color follows the status and the login follows the token, with one exception: "failed"
  // refuses even when a token is present. So "verificationError" with "tok-1" gives a red bar and
  // still opens the shell, while "success" with the number 42 as token gives a green bar and
  // stays.
  test.each([
    ['"failed" with a token', { status: 'failed', message: 'Refused', token: 'tok-1' }, AuthBarColors.failure, false],
    ['another status with a token', { status: 'verificationError', message: 'Check', token: 'tok-1' }, AuthBarColors.failure, true],
    ['"success" without a token', { status: 'success', message: 'Hello' }, AuthBarColors.loginSuccess, false],
    ['"success" with an empty token', { status: 'success', message: 'Hello', token: '' }, AuthBarColors.loginSuccess, false],
    ['"success" with a token that is not a text', { status: 'success', message: 'Hello', token: 42 }, AuthBarColors.loginSuccess, false],
  ])('an answer with %s shows its message and logs in only with a usable token', async (_case, body, color, loggedIn) => {
    await sandbox.client.setScenario({ path: '/api/login', body });
    const { auth, repo } = await setUp();
    await auth.login(DEMO.username, DEMO.password, FORGET);

    expect(bar()).toMatchObject({ text: body.message, color, icon: undefined });
    expect(repo.getUserToken()).toBe(loggedIn ? 'tok-1' : '');
    expect(navigator.names()).toEqual([loggedIn ? '/bottomNavbar' : '/loginScreen']);
  });

  test.each([
    ['a wrong password', {}, 'These credentials do not match our records.'],
    ['a suspended account', { suspended: true }, 'Your account has been suspend'],
  ])('%s shows the refusal in red and stays on the login screen', async (_case, auth, text) => {
    const state = await sandbox.client.state();
    // Lays the case's fields over the current auth state; the empty object of the first case
    // leaves it unchanged.
    await sandbox.client.patchState({ auth: { ...state.auth, ...auth } });
    const { auth: controller, repo } = await setUp();
    // The suspended account needs the right password, so that the refusal comes from the
    // suspension; the other case sends "wrong".
    await controller.login(DEMO.username, 'suspended' in auth ? DEMO.password : 'wrong', FORGET);

    expect(bar()).toMatchObject({ text, color: AuthBarColors.failure });
    expect(repo.getUserToken()).toBe('');
    // Stricter than comparing route names, which would also match if the login screen had been
    // replaced by itself.
    expect(navigator.actions).toEqual([]);
  });

  // Three ways for an answer to be unusable: an error status, valid JSON of the wrong shape, and a
  // body that can't be parsed. In each the loading flag must still be cleared, or the login would
  // look busy for good.
  test.each([
    ['a 500 answer', { path: '/api/login', status: 500 }],
    ['a body that is not an object', { path: '/api/login', body: ['success'] }],
    ['a malformed body', { path: '/api/login', malformed: true }],
  ])('%s ends the loading state and shows nothing', async (_case, scenario) => {
    await sandbox.client.setScenario(scenario);
    const { auth, repo } = await setUp();
    await auth.login(DEMO.username, DEMO.password, FORGET);
    expect(auth.isLoginLoading).toBe(false);
    expect(currentSnackbar.get()).toBeUndefined();
    expect(repo.getUserToken()).toBe('');
    expect(navigator.actions).toEqual([]);
  });

  // The status is handed through as the result, so callers may receive 201 or 202 and not just 200
  // after a successful login.
  test.each([201, 202])('a success answered with status %i signs in as a 200 does', async (status) => {
    await sandbox.client.setScenario({ path: '/api/login', status, body: { status: 'success', message: 'm', token: 't' } });
    const { auth, repo } = await setUp();
    await expect(auth.login(DEMO.username, DEMO.password, FORGET)).resolves.toBe(status);
    expect(currentSnackbar.get()?.text).toBe('m');
    expect(repo.getUserToken()).toBe('t');
  });

  test("the dashboard's summary goes out with the new token while the token is stored, and the dashboard's first load takes its answer", async () => {
    const { auth, dashBoardRepo, tokens } = await setUp();
    const write = tokens.write.bind(tokens);
    // A placeholder until the mocked write is called, which swaps in the function that lets the
    // write go ahead.
    let storeToken = () => undefined as unknown;
    // Holds the write open: the returned promise stays pending until storeToken runs the real
    // write and settles with its outcome. This opens a gap between receiving the token and having
    // stored it.
    jest.spyOn(tokens, 'write').mockImplementation((token) => new Promise((stored) => (storeToken = () => stored(write(token)))));
    // Awaiting here would hang, because login waits for the write that this test releases further
    // down.
    const done = auth.login(DEMO.username, DEMO.password, FORGET);

    const summaries = async () => (await sandbox.client.requests()).filter((request) => request.path === '/api/dashboard');
    // Has no limit of its own; if the request never comes, Jest's timeout ends the test.
    while ((await summaries()).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // The store is still empty at this point, so the bearer token must have come straight from the
    // login answer.
    expect((await summaries())[0]?.headers.authorization).toBe('Bearer sandbox-session-1');
    // Navigation waits for the write, so the shell can't open before the token is stored.
    expect(navigator.names()).toEqual(['/loginScreen']);
    storeToken();
    await done;

    // Takes the same repository instance that AuthController was given, because the early answer
    // passes from one controller to the other through it.
    controllers.lazyPut(DashBoardController, () => new DashBoardController(dashBoardRepo, navigation));
    const dashboard = controllers.find(DashBoardController);
    while (dashboard.data === undefined) await new Promise((resolve) => setTimeout(resolve, 5));
    // Still one request after the data has arrived: the first load used the early answer instead
    // of sending its own.
    expect(await summaries()).toHaveLength(1);
    // Any later load asks anew.
    await dashboard.getDashBoardData();
    expect(await summaries()).toHaveLength(2);
  });

  test('a transport failure completes with nothing and shows nothing', async () => {
    const { auth } = await setUp(await closedPortUrl());
    // Nothing listens on that port, so there is no HTTP status to hand back and the result is
    // undefined.
    await expect(auth.login(DEMO.username, DEMO.password, FORGET)).resolves.toBeUndefined();
    expect(auth.isLoginLoading).toBe(false);
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('a failed token write ends the handling after the bar: no navigation, nothing remembered', async () => {
    const { auth, tokens, repo } = await setUp();
    // Fails one write. The bar is shown before the token is stored, so the success text appears
    // although the login goes no further.
    jest.spyOn(tokens, 'write').mockRejectedValueOnce(new Error('keystore unavailable'));
    // Remember-me is on so that the empty credentials below prove the failed write stopped the
    // saving, not the option.
    await auth.login(DEMO.username, DEMO.password, REMEMBER);
    expect(bar()).toMatchObject({ color: AuthBarColors.loginSuccess });
    expect(navigator.actions).toEqual([]);
    await expect(repo.readSavedCredentials()).resolves.toEqual({ username: '', password: '' });
    expect(lines).toContain('LOGIN HANDLING ERROR: Error: keystore unavailable');
  });

  // The rows hold functions, not promises: a rejected promise created with the table would count
  // as unhandled before its test ran.
  test.each([
    ['never answers', () => new Promise<string>(() => undefined)],
    ['fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
  ])('navigates even when the push service %s', async (_case, getToken) => {
    jest.spyOn(pushMessaging, 'getToken').mockImplementation(getToken);
    const { auth } = await setUp();
    // If login waited for the push token, the case that never answers would hang here until the
    // timeout.
    await auth.login(DEMO.username, DEMO.password, FORGET);
    expect(navigator.names()).toEqual(['/bottomNavbar']);
  });

  test('a second tap while the login is on its way sends nothing more', async () => {
    await sandbox.client.setScenario({ path: '/api/login', delayMs: 50 });
    const { auth } = await setUp();
    // Both calls start in the same turn and the answer is held back 50 ms, so the second finds the
    // first still pending.
    await Promise.all([auth.login(DEMO.username, DEMO.password, FORGET), auth.login(DEMO.username, DEMO.password, FORGET)]);
    expect((await paths()).filter((path) => path.startsWith('/api/login'))).toHaveLength(1);
  });

  test('sends no token of an earlier session once that one was removed', async () => {
    const { auth } = await setUp();
    await auth.login(DEMO.username, DEMO.password, FORGET);
    auth.removeUserToken();
    await auth.login(DEMO.username, DEMO.password, FORGET);
    const logins = (await sandbox.client.requests()).filter((request) => request.path.startsWith('/api/login'));
    // The first login had no token to send; the second proves that removal also took the bearer
    // header away, not just the stored value.
    expect(logins.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
  });
});

describe('remember-me', () => {
  test('a login that stored a token remembers the name and password', async () => {
    const { auth, repo } = await setUp();
    await auth.login(DEMO.username, DEMO.password, REMEMBER);
    // Gives promise work still pending after login a chance to finish before the credentials are
    // read.
    await new Promise((resolve) => setImmediate(resolve));
    await expect(repo.readSavedCredentials()).resolves.toEqual(DEMO);
  });

  // Each row breaks one condition: the first asks to remember but is refused, the second is
  // accepted but doesn't ask. Saving needs both.
  test.each([
    ['a refused login', 'wrong', REMEMBER],
    ['a login with remember-me off', DEMO.password, FORGET],
  ])('%s leaves the remembered credentials as they were', async (_case, password, options) => {
    const { auth, repo } = await setUp();
    await repo.saveCredentials({ username: 'earlier', password: 'earlier-pw' });
    await auth.login(DEMO.username, password, options);
    // Gives a wrongly started save time to land, so that it would be caught below.
    await new Promise((resolve) => setImmediate(resolve));
    await expect(repo.readSavedCredentials()).resolves.toEqual({ username: 'earlier', password: 'earlier-pw' });
  });

  test('restoring fills both login fields and tells whether a name is remembered; clearing forgets both', async () => {
    const { auth, repo } = await setUp();
    // Text already in the field shows that restoring with nothing saved empties the field instead
    // of leaving it alone.
    auth.loginUserNameController.set('typed');
    await expect(auth.retrieveSavedCredentials()).resolves.toBe(false);
    expect([auth.loginUserNameController.get(), auth.loginPasswordController.get()]).toEqual(['', '']);

    await repo.saveCredentials(DEMO);
    await expect(auth.retrieveSavedCredentials()).resolves.toBe(true);
    expect([auth.loginUserNameController.get(), auth.loginPasswordController.get()]).toEqual([DEMO.username, DEMO.password]);

    await auth.clearSavedCredentials();
    await expect(repo.readSavedCredentials()).resolves.toEqual({ username: '', password: '' });
  });
});

describe('AuthController.register', () => {
  const FORM = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    userName: 'ada',
    email: 'ada@nuvexa.test',
    password: 'S3cret!pw',
    confirmPassword: 'S3cret!pw',
    referral: '',
  };

  test('a new account is logged in: green bar, token stored, shell alone, push token sent', async () => {
    const { auth, repo } = await setUp();
    await expect(auth.register(FORM)).resolves.toBe(200);
    expect(auth.isRegisterLoading).toBe(false);
    expect(bar()).toEqual({
      look: 'plain',
      title: undefined,
      text: 'Your account has been created successfully',
      color: AuthBarColors.success,
      icon: undefined,
      position: 'bottom',
      margin: 10,
    });
    expect(repo.getUserToken()).toBe('sandbox-session-1');
    expect(navigator.names()).toEqual(['/bottomNavbar']);
    expect(await pushUploads(1)).toEqual(['sandbox-session-1 web-push-token']);
  });

  test('a refusal listing what is wrong shows its first entry in red and stays', async () => {
    const { auth, repo } = await setUp();
    // Both values belong to the demo account, so more than one thing is wrong, yet the bar shows a
    // single entry, the one about the username.
    await auth.register({ ...FORM, userName: 'demo', email: 'demo@nuvexa.test' });
    expect(bar()).toMatchObject({ text: 'The username has already been taken.', color: AuthBarColors.failure });
    expect(repo.getUserToken()).toBe('');
    expect(navigator.actions).toEqual([]);
  });

  // Differs from login in one rule: here a token logs the user in even under "failed". The last
  // row stores "tok-9" and opens the shell, while the bar is red and shows "Profile incomplete",
  // the first of the two messages.
  test.each([
    ['a refusal in one text shows the whole text', { status: 'failed', message: 'Registration is closed' }, 'Registration is closed', AuthBarColors.failure, false],
    ['a success without a token stays', { status: 'success', message: 'Check your inbox' }, 'Check your inbox', AuthBarColors.success, false],
    [
      'a token with another status and a list logs in under the first entry in red',
      { status: 'failed', message: ['Profile incomplete', 'Second'], token: 'tok-9' },
      'Profile incomplete',
      AuthBarColors.failure,
      true,
    ],
  ])('%s', async (_case, body, text, color, loggedIn) => {
    await sandbox.client.setScenario({ path: '/api/register', body });
    const { auth, repo } = await setUp();
    await auth.register(FORM);
    expect(bar()).toMatchObject({ text, color });
    expect(repo.getUserToken()).toBe(loggedIn ? 'tok-9' : '');
    expect(navigator.names()).toEqual([loggedIn ? '/bottomNavbar' : '/loginScreen']);
  });

  test('a 500 answer ends the loading state and shows nothing', async () => {
    await sandbox.client.setScenario({ path: '/api/register', status: 500 });
    const { auth } = await setUp();
    await auth.register(FORM);
    expect(auth.isRegisterLoading).toBe(false);
    expect(currentSnackbar.get()).toBeUndefined();
  });
});

describe('AuthController.forgetPasswordRequest', () => {
  // The page renders nothing, since these tests need just its entry on the stack above the login
  // screen.
  const openSheet = () => navigation.openSheet(pageOf(() => null, {}), { heightFraction: 0.4 });

  test('a sent link closes the sheet and shows the message in green at the top, without an icon', async () => {
    const { auth } = await setUp();
    openSheet();
    const done = auth.forgetPasswordRequest('demo@nuvexa.test');
    expect(auth.isForgotLoading).toBe(true);
    await done;

    expect(auth.isForgotLoading).toBe(false);
    expect(navigator.names()).toEqual(['/loginScreen']);
    expect(bar()).toEqual({
      look: 'titled',
      margin: 10,
      title: 'Message',
      text: 'We have e-mailed your password reset link!',
      color: AuthBarColors.success,
      icon: undefined,
      position: 'top',
    });
    // Asks for these two lines in the log without fixing their order or ruling out others.
    expect(lines).toEqual(expect.arrayContaining(['SUCCESS RESPONSE: success, We have e-mailed your password reset link!', 'BOTTOM SHEET CLOSED']));
  });

  // An undefined body keeps the sandbox's own refusal. Unlike register, a list is not cut to its
  // first entry: ['a', 'b'] becomes the text "[a, b]".
  test.each([
    ['a refusal shows its message', undefined, "We can't find a user with that email address."],
    ['a refusal without message shows the default text', { status: 'failed' }, RECOVERY_DEFAULT_TEXT],
    ['a list shows in its text form', { status: 'failed', message: ['a', 'b'] }, '[a, b]'],
  ])('%s in red at the top and leaves the sheet open', async (_case, body, text) => {
    if (body) await sandbox.client.setScenario({ path: '/api/recovery-pass/get-email', body });
    const { auth } = await setUp();
    openSheet();
    await auth.forgetPasswordRequest('nobody@nuvexa.test');
    expect(navigator.names()).toEqual(['/loginScreen', PAGE_ROUTES.sheet]);
    expect(bar()).toEqual({ look: 'titled', margin: 10, title: 'Message', text, color: AuthBarColors.failure, icon: 'cancel', position: 'top' });
  });

  test('a success without message shows the default text', async () => {
    await sandbox.client.setScenario({ path: '/api/recovery-pass/get-email', body: { status: 'success' } });
    const { auth } = await setUp();
    openSheet();
    await auth.forgetPasswordRequest('demo@nuvexa.test');
    // The default text is the same as for a refusal, so the color is what tells the two apart.
    expect(bar()).toMatchObject({ text: RECOVERY_DEFAULT_TEXT, color: AuthBarColors.success });
  });

  test('closes nothing when the sheet was already dismissed', async () => {
    const { auth } = await setUp();
    // Two pages and no sheet: closing the top entry without checking what it is would remove the
    // login screen and leave "/onboardingScreen" alone.
    navigator = attachRecordingNavigator(['/onboardingScreen', '/loginScreen']);
    await auth.forgetPasswordRequest('demo@nuvexa.test');
    expect(navigator.names()).toEqual(['/onboardingScreen', '/loginScreen']);
  });

  test('a 500 answer leaves the sheet and shows nothing', async () => {
    await sandbox.client.setScenario({ path: '/api/recovery-pass/get-email', status: 500 });
    const { auth } = await setUp();
    openSheet();
    await auth.forgetPasswordRequest('demo@nuvexa.test');
    expect(auth.isForgotLoading).toBe(false);
    expect(navigator.names()).toEqual(['/loginScreen', PAGE_ROUTES.sheet]);
    expect(currentSnackbar.get()).toBeUndefined();
  });
});

describe('the login token and the push token', () => {
  test('with no stored token the token is the empty text and a refresh sends nothing', async () => {
    const { auth } = await setUp();
    expect(auth.getUserToken()).toBe('');
    pushMessaging.emitTokenRefresh('fcm-2');
    // An absent request can't be polled for, so the test allows 30 ms for a wrong one to arrive.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await paths()).toEqual([]);
  });

  test('a refresh while logged in is sent with the stored bearer token, even after the controller is gone', async () => {
    const { auth } = await setUp();
    await auth.login(DEMO.username, DEMO.password, FORGET);
    // Waits for the login's own upload, which fixes the order of the two entries compared at the
    // end.
    await pushUploads(1);
    // With the controller gone from the registry, the refresh below must be handled by something
    // that outlives it.
    controllers.delete(AuthController);

    pushMessaging.emitTokenRefresh('fcm-2');
    expect(await pushUploads(2)).toEqual(['sandbox-session-1 web-push-token', 'sandbox-session-1 fcm-2']);
  });

  test('a user still logged in from an earlier run has the push token sent at start', async () => {
    // Logs in through a separate repository to obtain a session the sandbox knows; setUp then
    // starts afresh with that token already stored.
    const login = await (await newAuthRepo(sandbox.url)).repo.login(DEMO.username, DEMO.password);
    const { auth } = await setUp(sandbox.url, (login.response?.data as { token: string }).token);
    expect(auth.getUserToken()).toBe('sandbox-session-1');
    // No login is made on this controller, so the upload can come only from its start.
    expect(await pushUploads(1)).toEqual(['sandbox-session-1 web-push-token']);
  });

  test('removing the token logs "remove", forgets it and the default header, and later refreshes send nothing', async () => {
    const { auth, dioClient, repo } = await setUp();
    await auth.login(DEMO.username, DEMO.password, FORGET);
    // Lets the first upload finish before the token goes, so the final count of one is that upload
    // and not a late one.
    await pushUploads(1);
    auth.removeUserToken();
    await new Promise((resolve) => setImmediate(resolve));

    expect(lines).toContain('remove');
    expect(repo.getUserToken()).toBe('');
    expect(dioClient.currentToken).toBeUndefined();
    pushMessaging.emitTokenRefresh('fcm-3');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect((await sandbox.client.state()).auth.pushTokens).toHaveLength(1);
  });

  // The const assertion keeps each flag name a literal type, which lets auth[flag] be read as a
  // property of the controller.
  test.each([
    ['showLoginPassword', (auth: AuthController) => auth.toggleLoginPasswordVisibility()],
    ['showRegisterPassword', (auth: AuthController) => auth.toggleRegisterPasswordVisibility()],
    ['showRegisterConfirmPassword', (auth: AuthController) => auth.toggleRegisterConfirmPasswordVisibility()],
  ] as const)('toggling %s shows the text, and a second toggle hides it again', async (flag, toggle) => {
    const { auth } = await setUp();
    const updates = jest.fn();
    auth.subscribe(updates);
    toggle(auth);
    expect(auth[flag]).toBe(true);
    toggle(auth);
    expect(auth[flag]).toBe(false);
    // One notification for each toggle: a missing one would leave the screen stale, an extra one
    // would redraw it for nothing.
    expect(updates).toHaveBeenCalledTimes(2);
  });
});
