import type { PushMessage, PushMessaging, PushPermissionStatus, Unsubscribe } from './push_messaging_types';

export type PushRequest =
  | 'initialise'
  | 'setBackgroundMessageHandler'
  | 'requestPermission'
  | 'getToken'
  | 'onMessage'
  | 'onTokenRefresh';

type BackgroundHandler = (message: PushMessage) => Promise<void>;

const STAND_IN_TOKEN = 'web-push-token';

/**
 * The web page and tests have no push service: every request succeeds and is recorded. Tests
 * deliver foreground messages and token refreshes themselves and can run the background handler.
 */
export class RecordingPushMessaging implements PushMessaging {
  readonly requests: PushRequest[] = [];
  token = STAND_IN_TOKEN;
  backgroundHandler: BackgroundHandler | undefined;
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  initialise(): Promise<void> {
    this.requests.push('initialise');
    return Promise.resolve();
  }

  setBackgroundMessageHandler(handler: BackgroundHandler): void {
    this.requests.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  requestPermission(): Promise<PushPermissionStatus> {
    this.requests.push('requestPermission');
    return Promise.resolve('authorized');
  }

  getToken(): Promise<string> {
    this.requests.push('getToken');
    return Promise.resolve(this.token);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.requests.push('onMessage');
    return this.subscribe(this.messageListeners, listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.requests.push('onTokenRefresh');
    return this.subscribe(this.tokenListeners, listener);
  }

  /** Delivers a message as if it arrived while the app is in front. */
  emitForegroundMessage(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** Hands the device a new push token. */
  emitTokenRefresh(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** Forgets requests, listeners, the background handler and any token set by a test. */
  reset(): void {
    this.requests.length = 0;
    this.token = STAND_IN_TOKEN;
    this.backgroundHandler = undefined;
    this.messageListeners.clear();
    this.tokenListeners.clear();
  }

  private subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}

export const pushMessaging = new RecordingPushMessaging();
