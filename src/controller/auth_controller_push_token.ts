import type { AuthRepo } from '../data/repository/auth_repo';
import { readPushToken, subscribeToPushTokenRefresh } from '../notification_service/push_token';
import type { Unsubscribe } from '../platform/push_messaging/push_messaging_types';

/** How the device's push token is read and followed (the push service; tests give their own). */
export interface PushTokenSource {
  readPushToken(): Promise<string | undefined>;
  subscribeToPushTokenRefresh(listener: (token: string) => void): Unsubscribe;
}

const devicePushTokens: PushTokenSource = { readPushToken, subscribeToPushTokenRefresh };

/**
 * Keeps the device's push token registered at the service while a user is logged in. It lives as
 * long as the process: the refresh listener, once started, is never cancelled, and each refreshed
 * token is sent whenever a login token is stored at that moment. Uploads never reject and their
 * outcome is not looked at, so nothing waits on them.
 */
export class PushTokenRegistration {
  private refreshSubscription: Unsubscribe | undefined;

  constructor(
    private readonly authRepo: AuthRepo,
    private readonly source: PushTokenSource = devicePushTokens,
  ) {}

  /** Starts following refreshes (once per process) and, when logged in, sends the current token. */
  start(): void {
    if (this.refreshSubscription) return;
    this.refreshSubscription = this.source.subscribeToPushTokenRefresh((pushToken) => {
      void this.upload(pushToken);
    });
    void this.uploadCurrent();
  }

  /** Sends the device's current push token, when there is one and a user is logged in. */
  async uploadCurrent(): Promise<void> {
    if (!this.isLoggedIn()) return;
    const pushToken = await this.source.readPushToken();
    if (pushToken) await this.upload(pushToken);
  }

  private async upload(pushToken: string): Promise<void> {
    if (this.isLoggedIn()) await this.authRepo.saveFirebaseToken(pushToken);
  }

  private isLoggedIn(): boolean {
    return this.authRepo.getUserToken() !== '';
  }
}
