/*
 * Checks the Android adapter against a stubbed expo-notifications. The cases call one adapter
 * method and compare either the arguments the library received or the answer the adapter gave
 * back. The library's enums stay real, so the expected values come from the same constants the
 * adapter uses. The stubs are shared by the whole file, which is why their recorded calls are
 * cleared before each case.
 */
import * as Notifications from 'expo-notifications';

import { localNotifications } from './local_notifications.android';

// Only the calls the adapter makes are stubbed; the enums are the library's own.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  setNotificationHandler: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}));

/**
 * This is the same mocked module the adapter imports, so calls recorded here are the adapter's
 * own.
 */
const expo = jest.mocked(Notifications);

// Without this, `mock.calls[0]` and the argument checks below could match a call left by an
// earlier case.
beforeEach(() => jest.clearAllMocks());

describe('Android local notifications', () => {
  // The first row sets each optional field, the second none. `sound: true` has no counterpart in
  // the expected input, because the adapter passes a sound only to silence the channel; `lights:
  // false` does arrive, as `enableLights: false`.
  it.each([
    [
      'the push channel: badge, default sound and vibration, no lights, notification audio',
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important Firebase notifications.',
        importance: 'high',
        showBadge: true,
        sound: true,
        vibration: true,
        lights: false,
        audioUsage: 'notification',
      } as const,
      {
        name: 'High Importance Notifications',
        description: 'This channel is used for important Firebase notifications.',
        importance: Notifications.AndroidImportance.HIGH,
        showBadge: true,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
        enableVibrate: true,
        enableLights: false,
      },
    ],
    [
      'the real-time channel: platform defaults',
      { id: 'channelId', name: 'channelName', importance: 'max' } as const,
      { name: 'channelName', importance: Notifications.AndroidImportance.MAX },
    ],
  ])('creates %s', async (_case, channel, expected) => {
    await localNotifications.createChannel(channel);
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith(channel.id, expected);
  });

  // The library answers null for an unknown channel; any object counts as existing, so an id alone
  // is enough here.
  it.each([
    [null, false],
    [{ id: 'channelId' }, true],
  ])('tells whether a channel exists (platform answer %j)', async (answer, exists) => {
    expo.getNotificationChannelAsync.mockResolvedValueOnce(answer as Notifications.NotificationChannel | null);
    await expect(localNotifications.hasChannel('channelId')).resolves.toBe(exists);
  });

  // The notification has no body, and the adapter turns that into an explicit null. A trigger with
  // a channel and no time means at once.
  it('shows a notification at once on its channel, at high priority, with no payload', async () => {
    await localNotifications.show({ id: '41', channelId: 'high_importance_channel', title: 'T' });
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '41',
      content: { title: 'T', body: null, priority: Notifications.AndroidNotificationPriority.HIGH },
      trigger: { channelId: 'high_importance_channel' },
    });
  });

  // The due time reaches the trigger unchanged, in milliseconds since the epoch.
  it('schedules a notification once, at the due time, without a repeat', async () => {
    await localNotifications.scheduleOnce({ id: '42', channelId: 'channelId', title: 'Notification', body: 'b' }, 1_700_000_005_000);
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '42',
      content: { title: 'Notification', body: 'b', priority: Notifications.AndroidNotificationPriority.HIGH },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: 1_700_000_005_000, channelId: 'channelId' },
    });
  });

  // The handler is taken from the stub and run by hand, as the library would do on an arriving
  // notification. `toMatchObject` leaves the badge and priority fields unchecked.
  it('shows notifications while the app is in front', async () => {
    await localNotifications.initialise();
    const handler = expo.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });
});
