/**
 * What runs apart from the user interface: the handler of push messages that arrive while the app
 * is in the background. The start-up script registers it before anything else, so it carries
 * nothing more.
 */
import { describeFailure, logger } from '../platform/logger/logger';
import { pushMessaging } from '../platform/push_messaging/push_messaging';
import type { PushMessage } from '../platform/push_messaging/push_messaging_types';

/** A message value as text: absent stays absent, a number or a map is written out. */
export function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function logText(value: unknown): string {
  return asText(value) ?? 'null';
}

export function logMessage(context: 'foreground' | 'background', message: PushMessage): void {
  logger.log(`FCM ${context} message id: ${logText(message.messageId)}`);
  logger.log(`FCM ${context} title: ${logText(message.notification?.title)}`);
  logger.log(`FCM ${context} body: ${logText(message.notification?.body)}`);
  logger.log(`FCM ${context} data: ${logText(message.data)}`);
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
