import { describeFailure, logger } from '../platform/logger/logger';
import { localNotifications as platformNotifications } from '../platform/local_notifications/local_notifications';
import type {
  LocalNotifications,
  NotificationChannelSettings,
} from '../platform/local_notifications/local_notifications_types';

/** Push messages shown while the app is in front. */
const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSettings = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important Firebase notifications.',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
};

/** Real-time events. */
const REAL_TIME_CHANNEL: NotificationChannelSettings = {
  id: 'channelId',
  name: 'channelName',
  importance: 'max',
};

const SCHEDULED_NOTIFICATION_TITLE = 'Notification';
const SCHEDULE_DELAY_MS = 5000;

let lastNotificationId = 0;

/**
 * Ids grow through the life of the process and start from the clock, so that two notifications
 * made in the same second (or just after a restart) never take each other's place.
 */
function nextNotificationId(): string {
  lastNotificationId = Math.max(lastNotificationId + 1, Date.now());
  return String(lastNotificationId);
}

/** Shows and schedules the app's local notifications. */
export class NotificationService {
  constructor(private readonly notifications: LocalNotifications = platformNotifications) {}

  /**
   * Prepares the notifications, creates the push channel when it is missing and asks for the
   * permission to post (a refusal changes nothing). Safe to run again.
   */
  async initialiseNotification(): Promise<void> {
    await this.notifications.initialise();
    await this.ensureChannel(HIGH_IMPORTANCE_CHANNEL);
    await this.notifications.requestPermission();
  }

  /** Shows a notification at once. Never rejects: a failure is logged. */
  async sendNotification(title?: string, body?: string): Promise<void> {
    try {
      await this.notifications.show({ id: nextNotificationId(), channelId: HIGH_IMPORTANCE_CHANNEL.id, title, body });
    } catch (failure) {
      logger.log(`SEND NOTIFICATION ERROR: ${describeFailure(failure)}`);
    }
  }

  /** Shows a notification with the text once, 5 seconds from now. Never rejects: a failure is logged. */
  async scheduleNotification(text: string): Promise<void> {
    try {
      await this.ensureChannel(REAL_TIME_CHANNEL);
      const dueAt = Date.now() + SCHEDULE_DELAY_MS;
      await this.notifications.scheduleOnce(
        { id: nextNotificationId(), channelId: REAL_TIME_CHANNEL.id, title: SCHEDULED_NOTIFICATION_TITLE, body: text },
        dueAt,
      );
    } catch (failure) {
      logger.log(`SCHEDULE NOTIFICATION ERROR: ${describeFailure(failure)}`);
    }
  }

  private async ensureChannel(channel: NotificationChannelSettings): Promise<void> {
    if (!(await this.notifications.hasChannel(channel.id))) await this.notifications.createChannel(channel);
  }
}

/** The process-wide service that start-up prepares and push messages are shown through. */
export const notificationService = new NotificationService();
