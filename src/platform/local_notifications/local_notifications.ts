import type { LocalNotification, LocalNotifications, NotificationChannelSettings } from './local_notifications_types';

/** One request made to the local notifications, in the order made. */
export type LocalNotificationRequest =
  | { readonly kind: 'initialise' }
  | { readonly kind: 'createChannel'; readonly channel: NotificationChannelSettings }
  | { readonly kind: 'requestPermission' }
  | { readonly kind: 'show'; readonly notification: LocalNotification }
  | { readonly kind: 'scheduleOnce'; readonly notification: LocalNotification; readonly dueAt: number };

/**
 * The web page and tests have no system notifications: every request succeeds and is recorded,
 * and created channels are remembered so that a second creation can be seen.
 */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly requests: LocalNotificationRequest[] = [];
  private readonly channels = new Set<string>();

  initialise(): Promise<void> {
    return this.record({ kind: 'initialise' });
  }

  hasChannel(id: string): Promise<boolean> {
    return Promise.resolve(this.channels.has(id));
  }

  createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.channels.add(channel.id);
    return this.record({ kind: 'createChannel', channel });
  }

  requestPermission(): Promise<void> {
    return this.record({ kind: 'requestPermission' });
  }

  show(notification: LocalNotification): Promise<void> {
    return this.record({ kind: 'show', notification });
  }

  scheduleOnce(notification: LocalNotification, dueAt: number): Promise<void> {
    return this.record({ kind: 'scheduleOnce', notification, dueAt });
  }

  /** Forgets the recorded requests and the created channels. */
  reset(): void {
    this.requests.length = 0;
    this.channels.clear();
  }

  private record(request: LocalNotificationRequest): Promise<void> {
    this.requests.push(request);
    return Promise.resolve();
  }
}

export const localNotifications = new RecordingLocalNotifications();
