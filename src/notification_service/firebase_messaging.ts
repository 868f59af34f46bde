import { describeFailure, logger } from '../platform/logger/logger';
import { pushMessaging } from '../platform/push_messaging/push_messaging';
import type { PushMessage } from '../platform/push_messaging/push_messaging_types';
import { asText, firebaseMessagingBackgroundHandler, logMessage } from './background_messages';
import { notificationService } from './notification_service';

/** The title and body a message is shown with: the notification's own, else the data's. */
export function pushNotificationText(message: PushMessage): { title?: string; body?: string } {
  return {
    title: message.notification?.title ?? asText(message.data?.title),
    body: message.notification?.body ?? asText(message.data?.body),
  };
}

function onForegroundMessage(message: PushMessage): void {
  logMessage('foreground', message);
  const { title, body } = pushNotificationText(message);
  void notificationService.sendNotification(title, body);
}

/**
 * Starts push: Firebase, the background handler, the permission, the device token (read, never
 * logged) and the foreground listener. A failure is logged and raised again.
 */
export async function initializeFirebaseMessaging(): Promise<void> {
  try {
    logger.log('BEFORE FIREBASE INIT');
    await pushMessaging.initialise();
    logger.log('AFTER FIREBASE INIT');
    pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    const status = await pushMessaging.requestPermission();
    logger.log(`FCM permission status: ${status}`);
    logger.log('BEFORE GET TOKEN');
    await pushMessaging.getToken();
    logger.log('AFTER GET TOKEN');
    pushMessaging.onMessage(onForegroundMessage);
  } catch (failure) {
    logger.log(`FIREBASE MESSAGING STARTUP ERROR: ${describeFailure(failure)}`);
    logger.stack(failure);
    throw failure;
  }
}
