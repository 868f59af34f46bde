/*
 * Adapts React Native Firebase messaging to the app's push interface. The methods fetch the
 * messaging instance when called and hold no state; the handlers and listeners go to the library
 * unchanged.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessaging, PushPermissionStatus } from './push_messaging_types';

/**
 * Keyed by the library's numeric status, so a lookup can miss although its type does not say so.
 */
const STATUS_NAMES: Readonly<Record<number, PushPermissionStatus>> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

// The default app is configured natively from the build's google-services file; getApp() fails
// when the build carries none.
export const pushMessaging: PushMessaging = {
  // Touches the default app only to find out whether it exists; being async turns a throw into a
  // rejection.
  async initialise() {
    getApp();
  },
  setBackgroundMessageHandler(handler) {
    // Calls the imported function, not this method: a method's name is not in scope inside its
    // body.
    setBackgroundMessageHandler(getMessaging(), handler);
  },
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    // A status outside the table is treated as not yet determined.
    return STATUS_NAMES[status] ?? 'notDetermined';
  },
  getToken() {
    return getToken(getMessaging());
  },
  onMessage(listener) {
    return onMessage(getMessaging(), listener);
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },
};
