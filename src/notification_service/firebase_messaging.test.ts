/*
 * Covers push messages from set-up to display: which text a message is shown with, the order of
 * the set-up steps, and how foreground and background messages differ. The in-memory adapters
 * record their requests and the logger sink fills `lines`, so the tests compare those records with
 * what should have happened. A foreground message travels from `emitForegroundMessage` through the
 * listener to a shown notification, and therefore needs `initializeFirebaseMessaging` to have run
 * first. A background message goes through its own handler and ends in the log.
 */
import { logger } from '../platform/logger/logger';
import { localNotifications } from '../platform/local_notifications/local_notifications';
import { pushMessaging } from '../platform/push_messaging/push_messaging';
import type { PushMessage } from '../platform/push_messaging/push_messaging_types';
import { registerBackgroundMessageHandler } from './background_messages';
import { initializeFirebaseMessaging, pushNotificationText } from './firebase_messaging';

let lines: string[];
let removeSink: () => void;

beforeEach(() => {
  pushMessaging.reset();
  localNotifications.reset();
  lines = [];
  removeSink = logger.addSink((line) => lines.push(line));
});
afterEach(() => {
  removeSink();
  jest.restoreAllMocks();
});

/** Lets the listener's notification, which is not awaited, reach the adapter. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function shownNotifications() {
  return localNotifications.requests.flatMap((request) => (request.kind === 'show' ? [request.notification] : []));
}

describe('pushNotificationText', () => {
  // Title and body are chosen separately, so one message can mix sources: the third row takes 'D'
  // from the data and 'NB' from the notification. Data values go through `asText`, which turns the
  // number 5 into '5'.
  it.each<[string, PushMessage, { title?: string; body?: string }]>([
    ['only data', { data: { title: 'A', body: 'B' } }, { title: 'A', body: 'B' }],
    ['a notification title over a data title', { notification: { title: 'N' }, data: { title: 'D', body: 'B' } }, { title: 'N', body: 'B' }],
    ['a notification body over a data body', { notification: { body: 'NB' }, data: { title: 'D', body: 'DB' } }, { title: 'D', body: 'NB' }],
    ['a data body that is a number', { data: { title: 'A', body: 5 } }, { title: 'A', body: '5' }],
    ['neither notification nor data', {}, { title: undefined, body: undefined }],
  ])('%s', (_case, message, expected) => {
    expect(pushNotificationText(message)).toEqual(expected);
  });
});

describe('initializeFirebaseMessaging', () => {
  it('sets up push in order, logging each step but never the token', async () => {
    pushMessaging.token = 'device-token-7f3a';
    await initializeFirebaseMessaging();
    // The foreground listener comes last, so it is registered only once permission and token
    // requests have succeeded.
    expect(pushMessaging.requests).toEqual(['initialise', 'setBackgroundMessageHandler', 'requestPermission', 'getToken', 'onMessage']);
    expect(lines).toEqual([
      'BEFORE FIREBASE INIT',
      'AFTER FIREBASE INIT',
      'FCM permission status: authorized',
      'BEFORE GET TOKEN',
      'AFTER GET TOKEN',
    ]);
    // The lines are joined so that the token is looked for inside every line, not just as a line
    // of its own.
    expect(lines.join('\n')).not.toContain('device-token-7f3a');
  });

  it.each(['initialise', 'requestPermission', 'getToken'] as const)('logs and raises again a failure of %s', async (step) => {
    const failure = new Error(`${step} failed`);
    jest.spyOn(pushMessaging, step).mockRejectedValueOnce(failure);
    // `toBe` demands the same error object: the failure is passed on as it is, not wrapped.
    await expect(initializeFirebaseMessaging()).rejects.toBe(failure);
    expect(lines).toContain(`FIREBASE MESSAGING STARTUP ERROR: Error: ${step} failed`);
    // Nothing may be logged after the failure, which shows that the remaining steps were skipped.
    expect(lines[lines.length - 1]).toContain(`${step} failed`);
    expect(pushMessaging.requests).not.toContain('onMessage');
  });

  it('shows a foreground message as a notification on the push channel, logging what arrived', async () => {
    await initializeFirebaseMessaging();
    // Drops the set-up lines so that the comparison below sees just those of the message.
    lines.length = 0;
    pushMessaging.emitForegroundMessage({ messageId: 'm-1', data: { title: 'A', body: 'B' } });
    await settle();
    // The logged title and body are null although the notification below shows 'A' and 'B':
    // `logMessage` reads them from the notification part alone, while `pushNotificationText` falls
    // back to the data.
    expect(lines).toEqual([
      'FCM foreground message id: m-1',
      'FCM foreground title: null',
      'FCM foreground body: null',
      'FCM foreground data: {"title":"A","body":"B"}',
    ]);
    expect(shownNotifications()).toEqual([{ id: expect.any(String), channelId: 'high_importance_channel', title: 'A', body: 'B' }]);
  });

  it('shows a message with neither notification nor data without a title and body', async () => {
    await initializeFirebaseMessaging();
    pushMessaging.emitForegroundMessage({});
    await settle();
    expect(shownNotifications()).toEqual([expect.objectContaining({ title: undefined, body: undefined })]);
  });
});

describe('background messages', () => {
  it('are only logged: nothing is shown', async () => {
    registerBackgroundMessageHandler();
    // If no handler had been registered, the optional call would do nothing and the comparison of
    // `lines` would fail.
    await pushMessaging.backgroundHandler?.({ messageId: 'm-2', notification: { title: 'T', body: 'B' } });
    expect(lines).toEqual([
      'FCM background message id: m-2',
      'FCM background title: T',
      'FCM background body: B',
      'FCM background data: null',
    ]);
    // The handler initialises push itself, because it can run in a process where the normal
    // start-up has not. Hence the order is the reverse of the one in
    // `initializeFirebaseMessaging`.
    expect(pushMessaging.requests).toEqual(['setBackgroundMessageHandler', 'initialise']);
    expect(shownNotifications()).toEqual([]);
  });

  it('leave bundle loading unharmed when push is unavailable', () => {
    // The adapter throws at once instead of rejecting, which is the case the `try` around the
    // unawaited registration catches.
    jest.spyOn(pushMessaging, 'setBackgroundMessageHandler').mockImplementationOnce(() => {
      throw new Error('no Firebase app');
    });
    expect(() => registerBackgroundMessageHandler()).not.toThrow();
    expect(lines).toEqual(['FCM BACKGROUND HANDLER ERROR: Error: no Firebase app']);
  });
});
