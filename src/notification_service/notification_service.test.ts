/*
 * Checks which requests `NotificationService` makes of the local notification adapter for set-up,
 * immediate display and delayed display. The adapter keeps its requests in one list shared by all
 * service instances, and `requestsOf` picks out one kind for a test to compare. The clock is
 * frozen at `NOW`, so due times can be compared exactly and ids are tested under the hardest
 * condition, several made at the same instant.
 */
import { logger } from '../platform/logger/logger';
import {
  localNotifications,
  type LocalNotificationRequest,
} from '../platform/local_notifications/local_notifications';
import { NotificationService } from './notification_service';

/**
 * The 250 milliseconds are there to be kept: a due time rounded to whole seconds would not equal
 * `NOW + 5000`.
 */
const NOW = Date.UTC(2026, 11, 1, 9, 30, 0, 250);

/**
 * The type predicate narrows the result to the requested kind, so callers can read `channel` or
 * `notification` without a cast.
 */
function requestsOf<K extends LocalNotificationRequest['kind']>(kind: K) {
  return localNotifications.requests.filter((request): request is Extract<LocalNotificationRequest, { kind: K }> => request.kind === kind);
}

let lines: string[];
let removeSink: () => void;

beforeEach(() => {
  localNotifications.reset();
  // Replaced again before each test because `restoreAllMocks` brings the real clock back after it.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  lines = [];
  removeSink = logger.addSink((line) => lines.push(line));
});
afterEach(() => {
  removeSink();
  jest.restoreAllMocks();
});

describe('initialiseNotification', () => {
  it('initialises, creates the push channel with its settings, then asks for the permission', async () => {
    await new NotificationService().initialiseNotification();
    expect(localNotifications.requests).toEqual([
      { kind: 'initialise' },
      {
        kind: 'createChannel',
        channel: {
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'This channel is used for important Firebase notifications.',
          importance: 'high',
          showBadge: true,
          sound: true,
          vibration: true,
          lights: false,
          audioUsage: 'notification',
        },
      },
      { kind: 'requestPermission' },
    ]);
  });

  it('creates the channel only when it is missing, but initialises and asks again on each run', async () => {
    await new NotificationService().initialiseNotification();
    // A second instance, so the knowledge that the channel exists cannot come from a field of the
    // first one. The adapter is not reset in between.
    await new NotificationService().initialiseNotification();
    expect(localNotifications.requests.map((request) => request.kind)).toEqual([
      'initialise',
      'createChannel',
      'requestPermission',
      'initialise',
      'requestPermission',
    ]);
  });
});

describe('sendNotification', () => {
  it.each([
    ['a title and a body', 'Deposit', 'Your deposit is confirmed'],
    ['neither a title nor a body', undefined, undefined],
  ])('shows %s at once on the push channel', async (_case, title, body) => {
    await new NotificationService().sendNotification(title, body);
    const [shown] = requestsOf('show');
    // The id is matched by type alone, as its value is not part of the contract; that ids differ
    // is tested at the end.
    expect(shown?.notification).toEqual({ id: expect.any(String), channelId: 'high_importance_channel', title, body });
    expect(requestsOf('scheduleOnce')).toEqual([]);
  });
});

describe('scheduleNotification', () => {
  // The two spaces and the line break in the text would expose any trimming or joining of white
  // space on the way.
  it('schedules one notification 5 seconds ahead on the real-time channel, with the text as given', async () => {
    await new NotificationService().scheduleNotification('Profit  added\nto wallet');
    // This path creates its own channel when it needs it, without `initialiseNotification` having
    // run.
    expect(requestsOf('createChannel').map((request) => request.channel)).toEqual([
      { id: 'channelId', name: 'channelName', importance: 'max' },
    ]);
    expect(requestsOf('scheduleOnce')).toEqual([
      {
        kind: 'scheduleOnce',
        notification: { id: expect.any(String), channelId: 'channelId', title: 'Notification', body: 'Profit  added\nto wallet' },
        dueAt: NOW + 5000,
      },
    ]);
  });

  it('creates the real-time channel once for many notifications', async () => {
    const service = new NotificationService();
    await service.scheduleNotification('a');
    await service.scheduleNotification('b');
    // Both calls go through one service; the second finds the channel in place and only schedules.
    expect(requestsOf('createChannel')).toHaveLength(1);
    expect(requestsOf('scheduleOnce')).toHaveLength(2);
  });

  it('logs a failure and resolves, so callers that do not wait are safe', async () => {
    jest.spyOn(localNotifications, 'scheduleOnce').mockRejectedValueOnce(new Error('alarm refused'));
    // The failure ends in the log and not in a rejection, unlike in the push set-up, so a caller
    // that drops the promise causes no unhandled rejection.
    await expect(new NotificationService().scheduleNotification('a')).resolves.toBeUndefined();
    expect(lines).toEqual(['SCHEDULE NOTIFICATION ERROR: Error: alarm refused']);
  });
});

describe('notification ids', () => {
  // With the clock frozen, ids built from the time alone would all be equal, and a counter kept
  // per instance would give both services the same first id. The calls alternate between the two
  // services to rule out both.
  it('stay distinct for notifications made at the same instant by different services', async () => {
    const startUp = new NotificationService();
    const realTime = new NotificationService();
    await startUp.sendNotification('a', 'b');
    await realTime.scheduleNotification('c');
    await realTime.scheduleNotification('c');
    await startUp.sendNotification('a', 'b');
    // Only these two kinds carry a notification; channel requests are mapped to an empty list,
    // which `flatMap` drops.
    const ids = localNotifications.requests.flatMap((request) =>
      request.kind === 'show' || request.kind === 'scheduleOnce' ? [request.notification.id] : [],
    );
    expect(ids).toHaveLength(4);
    // A set discards duplicates, so a size of 4 means that no id was repeated.
    expect(new Set(ids).size).toBe(4);
  });
});
