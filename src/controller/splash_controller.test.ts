/*
 * Drives the real start-up controllers against a sandbox server and checks what the splash logs,
 * which requests go out and which route ends up alone on the stack. Looking up SplashController
 * sets the start-up going, so stored settings have to be in place before that lookup. Log lines
 * gathered in `lines` serve both as evidence and as the signal that loading is over. Only then is
 * the fake clock moved, because the timer that leaves the splash is set right after the last
 * start-up line.
 */
import { useSandbox } from '../../jest/sandbox';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';
import { logger } from '../platform/logger/logger';
import { navigation } from '../utils/navigation/navigation';
import { AppConfigController } from './app_config_controller';
import { APP_UPDATE_DIALOG_TAG, AppUpdateController } from './app_update_controller';
import { AuthController } from './auth_controller';
import { LanguageController } from './language_controller';
import { PlatformTimelineController } from './platform_timeline_controller';
import { controllers } from './registry/controller_registry';
import { SPLASH_WAIT_MS, SplashController } from './splash_controller';
import { registerStartup, updateDialogOnStack, type StartupOptions } from './splash_controller_test_support';

const sandbox = useSandbox();

let lines: string[];
let removeSink: () => void;

beforeEach(() => {
  // Only the splash's wait is faked: the requests and the sandbox keep running for real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
  lines = [];
  // The returned function has to run after the test: a sink left behind would push into the same
  // `lines` variable, so the next test would see each log line twice and the exact traces would
  // not match.
  removeSink = logger.addSink((line) => lines.push(line));
});
afterEach(() => {
  removeSink();
  navigation.detach();
  jest.useRealTimers();
});

/**
 * Polls on the real setImmediate and the real Date, so it can wait for network answers while the
 * fake clock stands still; a setTimeout in this loop would hang until someone advanced the clock.
 * On a timeout the error carries the collected lines, which show how far the start-up came.
 */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`condition not met in time; log: ${JSON.stringify(lines)}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Success and failure both count as finished. In either case the splash sets its two second timer
 * in the same synchronous run that logs the line, so once this is true the clock can be advanced.
 */
const loaded = () => lines.includes('PLATFORM TIMELINE REQUEST SUCCESS') || lines.some((line) => line.startsWith('SPLASH STARTUP ERROR'));

/** Shows the splash on a fresh start and lets its start-up requests finish. */
async function startSplash(options: StartupOptions = {}, baseUrl = sandbox.url) {
  const fixture = await registerStartup(baseUrl, options);
  // This lookup creates the splash and starts its loading, which is why registerStartup has to
  // finish writing the preferences first.
  const splash = controllers.find(SplashController);
  await until(loaded);
  return { ...fixture, splash };
}

/** The start-up lines of the splash itself, in order. */
const splashTrace = () => lines.filter((line) => /^(SPLASH|CONFIG|LANGUAGE REQUEST|APP UPDATE CHECK|PLATFORM|BEFORE NAV|AFTER NAV|Check Device|Failed to get)/.test(line));

describe('SplashController', () => {
  // The first three rows lead to the onboarding because the splash compares the stored flag with
  // `true`: a missing flag and a stored false count alike, and a token makes no difference until
  // the flag is true.
  test.each<[string, string, StartupOptions]>([
    ['a first start', '/onboardingScreen', {}],
    ['a first start with a token stored', '/onboardingScreen', { token: 'tok-1' }],
    ['the onboarding flag false', '/onboardingScreen', { onboardingShown: false, token: 'tok-1' }],
    ['the onboarding seen and a token stored', '/bottomNavbar', { onboardingShown: true, token: 'tok-1' }],
    ['the onboarding seen and no token', '/loginScreen', { onboardingShown: true }],
  ])('after %s, waits 2 seconds and leaves only %s on the stack', async (_case, route, options) => {
    const { navigator } = await startSplash(options);

    // 1999 ms and then 1 ms pin the wait to 2000 ms from both sides: one millisecond early the
    // splash is still the only route.
    await jest.advanceTimersByTimeAsync(1999);
    expect(navigator.names()).toEqual(['/splashScreen']);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.names()).toEqual([route]);
    expect(navigator.actions.at(-1)).toEqual({ kind: 'reset', routes: [{ name: route, params: { args: undefined } }] });
  });

  test('runs its steps in order; the controllers’ own start and the splash share each request', async () => {
    await startSplash({ onboardingShown: true });
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);

    // The whole trace is compared, so a step that is repeated, missing or out of place fails here,
    // not only a wrong order.
    expect(splashTrace()).toEqual([
      'SPLASH START',
      'Check Device Id : TQ3A.230805.001',
      'CONFIG REQUEST START',
      'CONFIG REQUEST SUCCESS',
      'LANGUAGE REQUEST START',
      'LANGUAGE REQUEST SUCCESS',
      'APP UPDATE CHECK START',
      'APP UPDATE CHECK FINISHED',
      'PLATFORM TIMELINE REQUEST START',
      'PLATFORM TIMELINE REQUEST SUCCESS',
      'BEFORE NAVIGATION',
      'AFTER NAVIGATION',
    ]);
    // A count of 2 would mean that the splash sent a request of its own beside the one a
    // controller had already started.
    const paths = (await sandbox.client.requests()).map((request) => request.path);
    const count = (path: string) => paths.filter((seen) => seen === path).length;
    expect([count('/api/app/config'), count('/api/app-version'), count('/api/platform-timeline')]).toEqual([1, 1, 1]);
  });

  test('keeps the device identifier; a platform that cannot tell it leaves "Loading..." and goes on', async () => {
    // getDeviceId catches this rejection itself, so `deviceId` keeps its initial text and the next
    // line in the trace is already the configuration request, with no start-up error between.
    const { splash } = await startSplash({ deviceInfo: { deviceId: () => Promise.reject(new Error('no build info')) } });
    expect(splash.deviceId).toBe('Loading...');
    expect(splashTrace().slice(0, 3)).toEqual(['SPLASH START', 'Failed to get device info: Error: no build info', 'CONFIG REQUEST START']);
    expect(lines).toContain('PLATFORM TIMELINE REQUEST SUCCESS');
  });

  test('discards the controllers it looked up when it replaces the stack', async () => {
    await startSplash();
    const startupControllers = [SplashController, AuthController, LanguageController, AppConfigController, AppUpdateController, PlatformTimelineController];
    // Proves that all six exist beforehand; without it the empty result below would also hold for
    // controllers that were never created.
    expect(startupControllers.map((type) => controllers.isCreated(type))).toEqual(startupControllers.map(() => true));

    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(startupControllers.filter((type) => controllers.isCreated(type))).toEqual([]);
  });

  test('a forced update holds the splash until its dialog is taken away', async () => {
    const { appVersion } = await sandbox.client.state();
    await sandbox.client.patchState({ appVersion: { ...appVersion, latest: '2.0.0', forced: 'Yes' } });
    // startSplash is not used here: it waits for the end of loading, which cannot come while the
    // dialog holds the update check, and would give up after five seconds.
    const fixture = await registerStartup(sandbox.url, { onboardingShown: true });
    controllers.find(SplashController);
    await until(() => updateDialogOnStack() !== undefined);

    // A minute is thirty times the splash's wait, so a timer set too early would have fired by
    // now. "Update now" then opens the address once but leaves the dialog and the splash where
    // they are.
    await jest.advanceTimersByTimeAsync(60_000);
    updateDialogOnStack()?.props.onUpdateNow();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fixture.navigator.names()).toEqual(['/splashScreen', '/__dialog']);
    expect(lines).not.toContain('APP UPDATE CHECK FINISHED');
    expect(fixture.urlLauncher.opened).toHaveLength(1);

    // Closing the dialog lets the pending check end; the timeline is loaded after it, and only
    // then does the two second wait begin.
    navigation.closeDialog(APP_UPDATE_DIALOG_TAG);
    await until(loaded);
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(fixture.navigator.names()).toEqual(['/loginScreen']);
  });

  test('an optional update goes on once "Later" closes its dialog', async () => {
    const { appVersion } = await sandbox.client.state();
    // The installed version defaults to 1.0.0, so 1.0.1 is newer. The spread keeps the other
    // fields of the sandbox's version record as they are.
    await sandbox.client.patchState({ appVersion: { ...appVersion, latest: '1.0.1', forced: '0' } });
    const fixture = await registerStartup(sandbox.url);
    controllers.find(SplashController);
    await until(() => updateDialogOnStack() !== undefined);

    updateDialogOnStack()?.props.onLater();
    await until(loaded);
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(fixture.navigator.names()).toEqual(['/onboardingScreen']);
  });

  test('without a connection every request fails and the splash still leaves after the wait', async () => {
    const { navigator } = await startSplash({ onboardingShown: true }, await closedPortUrl());
    // Both controllers are read before the clock moves, because leaving the splash discards them
    // and a later lookup would build new ones.
    expect(controllers.find(AppConfigController).appConfigModel.message).toBeUndefined();
    expect(controllers.find(PlatformTimelineController).timeline).toBeUndefined();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(navigator.names()).toEqual(['/loginScreen']);
  });

  test('a step that fails is logged twice with its stack, and the splash still leaves after the wait', async () => {
    // A stored language name without an id makes the language step read the list, which here is no JSON object.
    await sandbox.client.setScenario({ path: '/api/language', body: 'maintenance' });
    const fixture = await registerStartup(sandbox.url, { onboardingShown: true });
    // Written before the splash is looked up, since the language step reads the box during the
    // start-up.
    await fixture.box.put('selectedLanguage', 'English');
    controllers.find(SplashController);
    await until(loaded);

    const trace = splashTrace();
    expect(trace.slice(0, 6)).toEqual([
      'SPLASH START',
      'Check Device Id : TQ3A.230805.001',
      'CONFIG REQUEST START',
      'CONFIG REQUEST SUCCESS',
      'LANGUAGE REQUEST START',
      expect.stringMatching(/^SPLASH LOAD STARTUP DATA ERROR: /),
    ]);
    expect(trace[6]).toMatch(/^SPLASH STARTUP ERROR: /);
    // One stack comes from the catch around the loading steps and one from the catch in onInit,
    // which receives the same failure again and sets the timer before passing it on.
    expect(lines.filter((line) => /\n\s+at /.test(line))).toHaveLength(2);
    expect(lines).not.toContain('APP UPDATE CHECK START');

    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(fixture.navigator.names()).toEqual(['/loginScreen']);
  });
});
