import { describeFailure, logger } from '../platform/logger/logger';
import { pushMessaging } from '../platform/push_messaging/push_messaging';
import type { Unsubscribe } from '../platform/push_messaging/push_messaging_types';

/**
 * The device's current push token, or undefined when the push service gives none or is
 * unavailable. Never rejects; the token itself is never logged.
 */
export async function readPushToken(): Promise<string | undefined> {
  try {
    const token = await pushMessaging.getToken();
    return token || undefined;
  } catch (failure) {
    logger.log(`FCM GET TOKEN ERROR: ${describeFailure(failure)}`);
    return undefined;
  }
}

/**
 * Calls the listener with each new push token. Where push is unavailable nothing is ever
 * delivered and the returned cancel does nothing.
 */
export function subscribeToPushTokenRefresh(listener: (token: string) => void): Unsubscribe {
  try {
    return pushMessaging.onTokenRefresh(listener);
  } catch (failure) {
    logger.log(`FCM TOKEN REFRESH ERROR: ${describeFailure(failure)}`);
    return () => undefined;
  }
}
