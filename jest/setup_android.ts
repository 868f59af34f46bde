// The native modules of the Android build's React Native libraries, as the phone's runtime offers
// them, for the "android" project. (Expo modules, and NetInfo, get theirs from jest-expo.) Each is a set of
// recording functions that tests answer through `NativeModules`; the libraries' JavaScript runs as is.
import { NativeModulesProxy } from 'expo-modules-core';
import { NativeModules } from 'react-native';

const listenerHooks = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });
const dialogModule = () => ({ open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) });

Object.assign(NativeModules, {
  // React Native's own: the back button's default action (leaving the app).
  DeviceEventManager: { invokeDefaultBackPressHandler: jest.fn() },
  // @react-native-community/datetimepicker: the system date dialog (and the time and material
  // dialogs the library loads beside it).
  RNCDatePicker: dialogModule(),
  RNCTimePicker: dialogModule(),
  RNCMaterialDatePicker: dialogModule(),
  RNCMaterialTimePicker: dialogModule(),
  // react-native-webview: the answer to "may this address load?" (the Flutterwave checkout page).
  RNCWebViewModule: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
  // react-native-razorpay: the checkout and the emitter of its outcomes.
  RNRazorpayCheckout: { open: jest.fn() },
  RazorpayEventEmitter: listenerHooks(),
  // react-native-share: the system share sheet.
  RNShare: {
    getConstants: () => ({}),
    open: jest.fn(async () => ({ success: true, message: '' })),
    isBase64File: jest.fn(async () => false),
    shareSingle: jest.fn(),
    isPackageInstalled: jest.fn(),
  },
  // sp-react-native-in-app-updates: Play's in-app update flow.
  SpInAppUpdates: {
    checkNeedsUpdate: jest.fn(async () => ({ updateAvailability: 1 })),
    startUpdate: jest.fn(async () => undefined),
    installUpdate: jest.fn(),
    setStatusUpdateSubscription: jest.fn(),
    ...listenerHooks(),
  },
});

/** expo-notifications' native parts: each module its library loads, with the calls the app makes. */
function expoNotificationsModules(): Record<string, object> {
  const emitter = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });
  const calls: Record<string, Record<string, jest.Mock>> = {
    ExpoNotificationChannelManager: { getNotificationChannelAsync: jest.fn(async () => null), setNotificationChannelAsync: jest.fn(async () => null), getNotificationChannelsAsync: jest.fn(async () => []) },
    ExpoNotificationScheduler: { scheduleNotificationAsync: jest.fn(async (identifier: string) => identifier), getAllScheduledNotificationsAsync: jest.fn(async () => []) },
    ExpoNotificationPermissionsModule: { requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })), getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })) },
    ExpoNotificationsHandlerModule: { handleNotificationAsync: jest.fn(async () => undefined) },
    NotificationsServerRegistrationModule: { getRegistrationInfoAsync: jest.fn(async () => null), setRegistrationInfoAsync: jest.fn(async () => undefined) },
  };
  const names = [
    'ExpoBackgroundNotificationTasksModule', 'ExpoBadgeModule', 'ExpoNotificationCategoriesModule', 'ExpoNotificationChannelGroupManager', 'ExpoNotificationPresenter',
    'ExpoNotificationsEmitter', 'ExpoPushTokenManager', 'ExpoTopicSubscriptionModule', 'NotificationsServerRegistrationModule', ...Object.keys(calls),
  ];
  return Object.fromEntries(names.map((name) => [name, { ...emitter(), ...calls[name] }]));
}

// Expo modules that jest-expo does not know in full (expo-intent-launcher's, and expo-sharing's
// availability check), where the runtime installs them.
Object.assign((globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules, {
  ExpoIntentLauncher: { startActivity: jest.fn(async () => ({ resultCode: 0 })), openApplication: jest.fn(), getApplicationIconAsync: jest.fn() },
  ExpoSharing: { isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined), getSharedPayloads: jest.fn(() => []) },
  ...expoNotificationsModules(),
});

// A phone build is no Expo Go: jest-expo's stand-in for Expo Go's native module goes.
delete (NativeModulesProxy as Record<string, unknown>).ExpoGo;

// jest-expo stands NetInfo's native part in but answers nothing; here it reports a Wi-Fi connection.
jest.mocked(NativeModules.RNCNetInfo.getCurrentState).mockImplementation(async () => ({ type: 'wifi', isConnected: true, isInternetReachable: true, details: {} }));

// The update flow's library reads the installed version through react-native-device-info when it
// is not given one; that library ships its own jest mock.
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
