import { describeFailure, logger } from '../platform/logger/logger';
import { pushMessaging } from '../platform/push_messaging/push_messaging';
import type { PushMessage } from '../platform/push_messaging/push_messaging_types';
import { notificationService } from './notification_service';

/** A message value as text: absent stays absent, a number or a map is written out. */
function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function logText(value: unknown): string {
  return asText(value) ?? 'null';
}

function logMessage(context: 'foreground' | 'background', message: PushMessage): void {
  logger.log(`FCM ${context} message id: ${logText(message.messageId)}`);
  logger.log(`FCM ${context} title: ${logText(message.notification?.title)}`);
  logger.log(`FCM ${context} body: ${logText(message.notification?.body)}`);
  logger.log(`FCM ${context} data: ${logText(message.data)}`);
}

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

/** Runs apart from the user interface for messages that arrive in the background: it only logs. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushMessaging.initialise();
  logMessage('background', message);
}

/**
 * Registers the background handler when the bundle loads, before anything else runs, so that a
 * message that wakes the app finds it. Where push is unavailable this is logged and start-up
 * reports the failure in full.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (failure) {
    logger.log(`FCM BACKGROUND HANDLER ERROR: ${describeFailure(failure)}`);
  }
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
