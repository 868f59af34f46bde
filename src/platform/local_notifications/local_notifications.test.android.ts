/*
 * Runs the notification service, the Android adapter and expo-notifications' own JavaScript
 * together, with only the native modules mocked. Each row performs one service action and then
 * checks everything that reached the native side: channels made, notifications scheduled and
 * permission requests. The clock is fixed, so due times can be compared exactly.
 */
import NotificationChannelManager from 'expo-notifications/build/NotificationChannelManager';
import NotificationPermissionsModule from 'expo-notifications/build/NotificationPermissionsModule';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';

import { NotificationService } from '../../notification_service/notification_service';
import { localNotifications } from './local_notifications.android';

// expo-notifications' native parts, as the phone's runtime offers them (see jest/setup_android.ts).
const channels = jest.mocked(NotificationChannelManager as unknown as Record<'getNotificationChannelAsync' | 'setNotificationChannelAsync', jest.Mock>);
/**
 * The cast narrows the native module to the one method used here and gives it a mock type.
 */
const scheduler = jest.mocked(NotificationScheduler as unknown as Record<'scheduleNotificationAsync', jest.Mock>);
const permissions = jest.mocked(NotificationPermissionsModule as unknown as Record<'requestPermissionsAsync', jest.Mock>);

/**
 * With this clock, a notification due 5 seconds on must carry the timestamp 1_700_000_005_000.
 */
const NOW = 1_700_000_000_000;
/**
 * These are plain numbers, not the library's enum members, because the values are checked where
 * they cross to the native side.
 */
const HIGH = 6;
const MAX = 7;
const NOTIFICATION_AUDIO = 5;
/**
 * The push channel as the native module receives it. It has no `sound` key, which leaves the
 * default sound on.
 */
const PUSH_CHANNEL = {
  name: 'High Importance Notifications',
  description: 'This channel is used for important Firebase notifications.',
  importance: HIGH,
  showBadge: true,
  audioAttributes: { usage: NOTIFICATION_AUDIO },
  enableVibrate: true,
  enableLights: false,
};

// Recorded calls are cleared and the clock is fixed anew for each row, since the restore below
// gives `Date.now` back.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('the app notifications on expo-notifications (the Android notification manager)', () => {
  // After the title, a row holds the action, the channel the platform reports (null for none), the
  // expected channel creations, the expected schedule calls and the number of permission requests.
  // Identifiers are matched as any string because the service chooses them.
  test.each<[string, (service: NotificationService) => Promise<void>, object | null, unknown[][], unknown[][], number]>([
    ['start-up creates the missing push channel and asks to post', (service) => service.initialiseNotification(), null, [['high_importance_channel', PUSH_CHANNEL]], [], 1],
    ['start-up keeps a push channel that exists', (service) => service.initialiseNotification(), { id: 'high_importance_channel' }, [], [], 1],
    [
      'a push message in front shows at once on the push channel, at high priority, with no payload',
      (service) => service.sendNotification('Deposit approved', undefined),
      { id: 'high_importance_channel' },
      [],
      [[expect.any(String), { title: 'Deposit approved', body: null, priority: 'high' }, { type: 'channel', channelId: 'high_importance_channel' }]],
      0,
    ],
    [
      'a real-time event shows once, 5 seconds on, on its channel, created at the first',
      (service) => service.scheduleNotification('Your deposit was approved'),
      null,
      [['channelId', { name: 'channelName', importance: MAX }]],
      [[expect.any(String), { title: 'Notification', body: 'Your deposit was approved', priority: 'high' }, { type: 'date', timestamp: NOW + 5000, channelId: 'channelId' }]],
      0,
    ],
  ])('%s', async (_case, act, existingChannel, channelsMade, scheduled, permissionAsks) => {
    // This answer stays until replaced, so each row must set its own, even a null.
    channels.getNotificationChannelAsync.mockResolvedValue(existingChannel);
    // A new service per row keeps anything one instance remembers out of the next row.
    await act(new NotificationService(localNotifications));
    // Comparing the whole call list also catches surplus calls: an empty list means no channel was
    // created.
    expect(channels.setNotificationChannelAsync.mock.calls).toEqual(channelsMade);
    expect(scheduler.scheduleNotificationAsync.mock.calls).toEqual(scheduled);
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(permissionAsks);
  });
});
