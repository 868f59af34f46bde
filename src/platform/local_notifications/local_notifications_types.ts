/** How strongly Android presents the notifications of a channel. */
export type ChannelImportance = 'high' | 'max';

/** An Android notification channel; a setting left out keeps the platform's default. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: ChannelImportance;
  readonly showBadge?: boolean;
  /** The default notification sound. */
  readonly sound?: boolean;
  /** Vibration with the default pattern. */
  readonly vibration?: boolean;
  readonly lights?: boolean;
  readonly audioUsage?: 'notification';
}

/** One notification, shown at high priority with no payload. */
export interface LocalNotification {
  /** A notification with the id of one still on screen takes its place. */
  readonly id: string;
  readonly channelId: string;
  readonly title?: string;
  readonly body?: string;
}

/** The device's local notifications (Android). */
export interface LocalNotifications {
  /** Prepares the service: notifications also show while the app is in front; taps are not handled. */
  initialise(): Promise<void>;
  hasChannel(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Asks for the permission to post notifications; a refusal is not a failure. */
  requestPermission(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Shows the notification once, at `dueAt` (milliseconds since the epoch). */
  scheduleOnce(notification: LocalNotification, dueAt: number): Promise<void>;
}
