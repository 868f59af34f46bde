/*
 * Runs the Android exit through the real `BackHandler`, replacing only the native module beneath
 * it, once present and once absent.
 */
import { installNativeModule } from '../../../jest/native_modules';

const deviceEvents = { invokeDefaultBackPressHandler: jest.fn() };

async function exitOn(nativeModule: typeof deviceEvents | undefined) {
  // Clearing the module registry makes the import below load afresh and meet the native module
  // installed just before it.
  jest.resetModules();
  installNativeModule('DeviceEventManager', nativeModule);
  (await import('./app_exit.android')).appExit.exit();
}

// The last case leaves the module undefined, so a present one is put back.
afterAll(() => installNativeModule('DeviceEventManager', deviceEvents));

describe('leaving the app on Android (React Native BackHandler)', () => {
  test.each([
    ["runs the back button's default action, which ends the activity", deviceEvents, 1],
    ['does nothing, without failing, where the platform offers no such action', undefined, 0],
  ])('%s', async (_case, nativeModule, calls) => {
    deviceEvents.invokeDefaultBackPressHandler.mockClear();
    await expect(exitOn(nativeModule)).resolves.toBeUndefined();
    expect(deviceEvents.invokeDefaultBackPressHandler).toHaveBeenCalledTimes(calls);
  });
});
