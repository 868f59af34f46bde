/*
 * Runs the real `main` against in-memory platform adapters and checks the order of its steps and
 * what each kind of failure leaves behind. A logger sink collects the log lines in `lines`, which
 * serve as the trace of how far start-up got, while `runningApp` and `startupFailed` show how it
 * ended. Failures are injected by making one adapter call reject once. The adapters, registries
 * and flags are shared by the whole module, so they are all reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { controllers } from './controller/registry/controller_registry';
import { sl } from './di_container';
import { main } from './main';
import { localNotifications } from './platform/local_notifications/local_notifications';
import { logger } from './platform/logger/logger';
import { pushMessaging } from './platform/push_messaging/push_messaging';
import { SettingsBox } from './platform/storage/settings_box';
import { runningApp, startupFailed } from './utils/app_runner';

let lines: string[];
let removeSink: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  sl.reset();
  controllers.clear();
  runningApp.set(undefined);
  startupFailed.set(false);
  localNotifications.reset();
  pushMessaging.reset();
  lines = [];
  removeSink = logger.addSink((line) => lines.push(line));
});
// Without the removal, sinks would pile up on the shared logger, and restoring the mocks keeps an
// unused one-time rejection out of the next test.
afterEach(() => {
  removeSink();
  jest.restoreAllMocks();
});

/**
 * The lines `initializeFirebaseMessaging` writes on success, in order; `main` runs it between the
 * notification and dependency steps.
 */
const PUSH_LINES = [
  'BEFORE FIREBASE INIT',
  'AFTER FIREBASE INIT',
  'FCM permission status: authorized',
  'BEFORE GET TOKEN',
  'AFTER GET TOKEN',
];

describe('main', () => {
  it('runs the start-up steps in order and then the root app', async () => {
    await main();
    // The whole list is compared, so an added, dropped or moved log line in any start-up step has
    // to be changed here too.
    expect(lines).toEqual([
      'MAIN START',
      'BEFORE NOTIFICATION INIT',
      'AFTER NOTIFICATION INIT',
      ...PUSH_LINES,
      'BEFORE DI INIT',
      'AFTER DI INIT',
      'BEFORE RUNAPP',
    ]);
    expect(localNotifications.requests.map((request) => request.kind)).toEqual(['initialise', 'createChannel', 'requestPermission']);
    expect(pushMessaging.requests).toContain('onMessage');
    expect(runningApp.get()).toBeDefined();
  });

  it('logs a failed push set-up and starts without push', async () => {
    jest.spyOn(pushMessaging, 'initialise').mockRejectedValueOnce(new Error('no Firebase app'));
    await main();
    // One failure gives two lines: `initializeFirebaseMessaging` logs it and throws it again, then
    // `startPushMessaging` logs it and swallows it. A missing line has index -1, so the chained
    // comparisons below also prove that both lines exist.
    const firebaseError = lines.indexOf('FIREBASE MESSAGING STARTUP ERROR: Error: no Firebase app');
    const mainError = lines.indexOf('MAIN STARTUP ERROR: Error: no Firebase app');
    expect(firebaseError).toBeGreaterThan(lines.indexOf('BEFORE FIREBASE INIT'));
    expect(mainError).toBeGreaterThan(firebaseError);
    expect(lines.indexOf('BEFORE DI INIT')).toBeGreaterThan(mainError);
    expect(lines.slice(-3)).toEqual(['BEFORE DI INIT', 'AFTER DI INIT', 'BEFORE RUNAPP']);
    expect(pushMessaging.requests).not.toContain('onMessage');
    expect(runningApp.get()).toBeDefined();
    // The flag is set only in `main`'s own catch, which a push failure does not reach.
    expect(startupFailed.get()).toBe(false);
  });

  it('stops when the notifications cannot be prepared', async () => {
    jest.spyOn(localNotifications, 'requestPermission').mockRejectedValueOnce(new Error('no activity'));
    await expect(main()).rejects.toThrow('no activity');
    expect(lines).toContain('MAIN STARTUP ERROR: Error: no activity');
    expect(lines).not.toContain('BEFORE FIREBASE INIT');
    expect(runningApp.get()).toBeUndefined();
  });

  // Each row is a value left in storage by an earlier run. The list matters because `typeof ['x']`
  // is 'object' too, so a bare type check would let it through as a map.
  it.each([
    ['absent', undefined, {}],
    ['a list', ['x'], {}],
    ['a text', 'broken', {}],
    ['a map', { Login: 'Entrar' }, { Login: 'Entrar' }],
  ])('leaves the translation map a map when it was %s', async (_case, stored, expected) => {
    // Written straight to storage, before any box exists, so that `main` meets it as saved data.
    // `JSON.stringify` turns 'broken' into a valid JSON text, so this row tests a wrong type and
    // not unreadable JSON.
    if (stored !== undefined) await AsyncStorage.setItem('nuvexa.box.languageData', JSON.stringify(stored));
    await main();
    expect(sl.get(SettingsBox).get('languageData')).toEqual(expected);
  });

  it('stops on a failure, logs it and never runs the root app', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(main()).rejects.toThrow('storage unavailable');
    expect(lines).toContain('MAIN STARTUP ERROR: Error: storage unavailable');
    expect(lines).not.toContain('BEFORE RUNAPP');
    expect(runningApp.get()).toBeUndefined();
    // `main` sets this flag and then throws the same failure on, so both the flag and the
    // rejection are checked.
    expect(startupFailed.get()).toBe(true);
  });
});
