import type { PusherConfigData } from '../data/model/response_model/pusher_config_model';
import { NotificationService } from '../notification_service/notification_service';
import { describeFailure, logger } from '../platform/logger/logger';
import type { RealtimeClient, RealtimeEvent } from '../platform/realtime/realtime_types';
import type { SettingsBox } from '../platform/storage/settings_box';
import { afterNextFrame } from '../utils/after_next_frame';
import { monthDayYearTime } from '../utils/date_text';
import { PusherConfigController } from './pusher_config_controller';
import { controllers } from './registry/controller_registry';
import { BaseController } from './registry/base_controller';
import { notificationEventText } from './notification_controller_event';
import { StoredNotificationPages } from './stored_notification_pages';

/** The bell shows its dot from this many unread events on. */
export const UNREAD_DOT_THRESHOLD = 2;

/** The automatic client event goes out this long after the client's set-up starts. */
export const CLIENT_EVENT_DELAY_MS = 2000;

/** The stored list lives under the channel's name inside this namespace, apart from every other setting. */
const LIST_KEY_PREFIX = 'realtimeNotifications:';

/** The settings-box key of a channel's notification list. */
export function notificationListKey(channel: string): string {
  return `${LIST_KEY_PREFIX}${channel}`;
}

/** Removes every stored notification list (whatever its channel): they belong to the account signing out. */
export async function removeStoredNotificationLists(box: SettingsBox): Promise<void> {
  await Promise.all(box.keys().filter((key) => key.startsWith(LIST_KEY_PREFIX)).map((key) => box.delete(key)));
}

/**
 * Listens to the real-time channel that the service names, keeps each event's text as a dated
 * entry of a list that survives restarts, counts the unread events and shows a local notification
 * for each. The process has one real-time client; the newest controller is the one it calls.
 */
/** One entry of the list, with an id that tells equal texts apart while the process runs. */
export interface LogEntry {
  readonly id: number;
  readonly text: string;
}

export class NotificationController extends BaseController {
  /** Oldest first. An event adds to this array; any other change puts a new one in its place. */
  private entries: LogEntry[] = [];
  private nextEntryId = 1;
  private unread = 0;
  /** The configuration the client was started with; none until then. */
  private config: PusherConfigData | undefined;
  /** The stored copy of the configured channel's list; none before the configuration. */
  private stored: StoredNotificationPages | undefined;
  private triggerTimer: ReturnType<typeof setTimeout> | undefined;
  /** Cancels the write of the list that waits for the next frame, if one does. */
  private cancelPendingStore: (() => void) | undefined;

  constructor(
    private readonly settingsBox: SettingsBox,
    private readonly client: RealtimeClient,
    private readonly notificationService: NotificationService = new NotificationService(),
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The entries' texts, oldest first. */
  get logList(): readonly string[] {
    return this.entries.map((entry) => entry.text);
  }

  /** The entries, oldest first, each with its id. */
  get logEntries(): readonly LogEntry[] {
    return this.entries;
  }

  /** Events received since the list was last cleared (or since this controller was made). */
  get unreadCount(): number {
    return this.unread;
  }

  get showsUnreadDot(): boolean {
    return this.unread >= UNREAD_DOT_THRESHOLD;
  }

  /**
   * Prepares the local notifications and takes the session's configuration (the request of a
   * configuration controller made by this lookup, or the answer kept from an earlier set-up); the
   * client starts once that answer is handled. The registry does not wait for it.
   */
  override onInit(): Promise<void> {
    this.notificationService
      .initialiseNotification()
      .catch((failure: unknown) => logger.log(`NOTIFICATION INIT ERROR: ${describeFailure(failure)}`));
    const pusherConfig = controllers.find(PusherConfigController);
    return pusherConfig
      .getSessionConfig()
      .then(() => this.client.prepare())
      .then(
        () => this.startListening(pusherConfig.config),
        (failure: unknown) => this.logMessage(`REALTIME CLIENT ERROR: ${describeFailure(failure)}`),
      );
  }

  override onClose(): void {
    if (this.triggerTimer !== undefined) clearTimeout(this.triggerTimer);
    // A write still waiting goes out now: a controller discarded meanwhile loses nothing.
    if (this.cancelPendingStore !== undefined) {
      this.cancelPendingStore();
      this.cancelPendingStore = undefined;
      this.writeList();
    }
  }

  /**
   * Sets the process's client up for this controller, subscribes to the channel and connects. A
   * failure leaves no entry.
   */
  initializePusher(): void {
    const config = this.config;
    if (config === undefined) return;
    try {
      this.client.initialize({
        apiKey: config.apiKey,
        cluster: config.cluster,
        localHost: config.wsHost || undefined,
        onEvent: (event) => this.onEvent(event),
      });
      this.client.subscribe(config.channel);
      this.client.connect();
    } catch (failure) {
      this.logMessage(`REALTIME CLIENT ERROR: ${describeFailure(failure)}`);
    }
  }

  /**
   * Two seconds from now, hands the client a client event for the configured channel and event.
   * The client sends it only on a private or presence channel; a refusal is not seen here.
   */
  triggerEventAutomatically(): void {
    const config = this.config;
    if (config === undefined) return;
    this.triggerTimer = setTimeout(() => {
      this.triggerTimer = undefined;
      try {
        this.client.trigger(config.channel, config.event);
      } catch (failure) {
        this.logMessage(`ERROR: ${describeFailure(failure)}`, { addToLogList: true });
      }
    }, CLIENT_EVENT_DELAY_MS);
  }

  /**
   * With `addToLogList`, appends a dated entry (the text with each run of white space made one
   * blank), stores the list and schedules a local notification; without it, the text only goes to
   * the developer log.
   */
  logMessage(text: string, { addToLogList = false }: { addToLogList?: boolean } = {}): void {
    if (!addToLogList) {
      logger.log(text);
      return;
    }
    const collapsed = text.replace(/\s+/g, ' ');
    this.entries.push(this.newEntry(`${collapsed}\n${monthDayYearTime(this.clock())}\n`));
    this.stored?.added();
    this.storeList();
    this.update();
    void this.notificationService.scheduleNotification(collapsed);
  }

  /** Removes the entry with this id (the list may hold the same text twice). The count stays. */
  removeEntry(id: number): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.stored?.removed(index);
    this.storeList();
    this.update();
  }

  /** Empties the list and its stored copy and sets the unread count back to 0. */
  clearAllData(): void {
    this.entries = [];
    this.cancelPendingStore?.();
    this.cancelPendingStore = undefined;
    this.stored?.clear();
    this.unread = 0;
    this.update();
  }

  /**
   * Runs once the configuration request has been handled. Without a usable configuration nothing
   * starts. A controller discarded meanwhile starts nothing either: the client must keep calling the
   * newest controller.
   */
  private startListening(config: PusherConfigData | undefined): void {
    if (this.isClosed || config === undefined) return;
    if (!config.isComplete) {
      logger.log('REALTIME CLIENT NOT STARTED: the configuration names no key, cluster or channel');
      return;
    }
    this.config = config;
    this.stored = new StoredNotificationPages(this.settingsBox, notificationListKey(config.channel));
    const restored = this.stored.read();
    if (restored !== undefined) this.entries = restored.map((text) => this.newEntry(text));
    this.update();
    this.initializePusher();
    this.triggerEventAutomatically();
  }

  private onEvent(event: RealtimeEvent): void {
    if (event.channelName !== this.config?.channel) return;
    const text = notificationEventText(event);
    if (text === undefined) return;
    // Counted first, so that the entry and the count reach the screen in one update.
    this.unread += 1;
    this.logMessage(text, { addToLogList: true });
  }

  /**
   * Writes the stored copy behind the screen: once the frame showing the change is drawn, one
   * write of each page the changes before it touched, as it is then (an event touches the last).
   */
  private storeList(): void {
    if (this.stored === undefined || this.cancelPendingStore !== undefined) return;
    this.cancelPendingStore = afterNextFrame(() => {
      this.cancelPendingStore = undefined;
      this.writeList();
    });
  }

  private writeList(): void {
    this.stored?.writeChanges((start, end) => this.entries.slice(start, end).map((entry) => entry.text));
  }

  private newEntry(text: string): LogEntry {
    return { id: this.nextEntryId++, text };
  }
}
