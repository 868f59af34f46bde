/*
 * Implements the app's notification interface on top of expo-notifications. Channel settings and
 * notifications are translated by two pure helpers, and the methods pass the results to the
 * library. No state is kept here: whether a channel exists is asked of the platform each time. A
 * notification names its channel by id only, so creating that channel first is up to the caller.
 */
import * as Notifications from 'expo-notifications';

import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSettings,
} from './local_notifications_types';

/**
 * Covers both values of `ChannelImportance`; a new one there needs an entry here.
 */
const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

/** Foreground notifications are shown like background ones. */
const FOREGROUND_BEHAVIOUR: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
  priority: Notifications.AndroidNotificationPriority.HIGH,
};

/**
 * Builds the library's input with only the settings the caller gave, so a missing key leaves the
 * platform default in force.
 */
function channelInput(channel: NotificationChannelSettings): Notifications.NotificationChannelInput {
  const input: Notifications.NotificationChannelInput = {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
  };
  // The checks compare with undefined rather than test for truth, so an explicit false, such as
  // `lights: false`, is still passed on.
  if (channel.description !== undefined) input.description = channel.description;
  if (channel.showBadge !== undefined) input.showBadge = channel.showBadge;
  // Leaving the sound out keeps the default notification sound; null silences the channel.
  if (channel.sound === false) input.sound = null;
  if (channel.audioUsage === 'notification') input.audioAttributes = { usage: Notifications.AndroidAudioUsage.NOTIFICATION };
  if (channel.vibration !== undefined) input.enableVibrate = channel.vibration;
  if (channel.lights !== undefined) input.enableLights = channel.lights;
  return input;
}

/**
 * Shared by `show` and `scheduleOnce`, so both present a notification alike. A missing title or
 * body becomes null, while an empty string is kept.
 */
function content(notification: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: notification.title ?? null,
    body: notification.body ?? null,
    priority: Notifications.AndroidNotificationPriority.HIGH,
  };
}

// The small icon is the launcher icon (mipmap/ic_launcher): expo-notifications uses the application
// icon when the build declares no other notification icon.
export const localNotifications: LocalNotifications = {
  // The handler decides what happens to notifications that arrive while the app is in front.
  async initialise() {
    Notifications.setNotificationHandler({ handleNotification: () => Promise.resolve(FOREGROUND_BEHAVIOUR) });
  },
  async hasChannel(id) {
    return (await Notifications.getNotificationChannelAsync(id)) !== null;
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, channelInput(channel));
  },
  async requestPermission() {
    // The answer is dropped, so a refusal resolves just like a grant.
    await Notifications.requestPermissionsAsync();
  },
  async show(notification) {
    // A trigger that carries only a channel delivers at once.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: { channelId: notification.channelId },
    });
  },
  // `dueAt` is an absolute time in milliseconds, not a delay; a date trigger fires once.
  async scheduleOnce(notification, dueAt) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: dueAt, channelId: notification.channelId },
    });
  },
};
