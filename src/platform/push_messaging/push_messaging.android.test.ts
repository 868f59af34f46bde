/*
 * Checks how the Android push adapter starts up and how it names the permission answers, with the
 * native calls stubbed. The library's status constants are real, so the table below ties each
 * actual status value to the app's name for it.
 */
import { getApp } from '@react-native-firebase/app';
import * as Messaging from '@react-native-firebase/messaging';

import { pushMessaging } from './push_messaging.android';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
// The statics are the library's own; the calls into the native module are stubbed.
jest.mock('@react-native-firebase/messaging', () => ({
  ...jest.requireActual('../../../node_modules/@react-native-firebase/messaging/dist/module/statics'),
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  requestPermission: jest.fn(),
}));

const messaging = jest.mocked(Messaging);

beforeEach(() => jest.clearAllMocks());

describe('Android push messaging', () => {
  // `getApp` throws synchronously; since `initialise` is async, the caller sees a rejected promise
  // instead.
  it('fails to initialise when the build carries no default Firebase app', async () => {
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(pushMessaging.initialise()).rejects.toThrow('[DEFAULT]');
  });

  // Each row pairs a library status with the name the rest of the app uses.
  it.each([
    [Messaging.AuthorizationStatus.AUTHORIZED, 'authorized'],
    [Messaging.AuthorizationStatus.DENIED, 'denied'],
    [Messaging.AuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
    [Messaging.AuthorizationStatus.PROVISIONAL, 'provisional'],
  ])('names the permission answer %p as %p', async (answer, name) => {
    // The answer is used up by one call, so it does not reach the next row.
    messaging.requestPermission.mockResolvedValueOnce(answer);
    await expect(pushMessaging.requestPermission()).resolves.toBe(name);
  });

});
