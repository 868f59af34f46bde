/*
 * Loads the Android device id adapter afresh for each build identifier and checks whether it
 * resolves or rejects.
 */
import { installExpoNativeModule } from '../../../jest/native_modules';

async function deviceInfoOn(osInternalBuildId: string | null) {
  // expo-device takes its constants from the native module while it loads, so the registry is
  // cleared first and the adapter imported last; a cached module would keep the previous row's
  // identifier.
  jest.resetModules();
  installExpoNativeModule('ExpoDevice', { osInternalBuildId });
  return (await import('./device_info.android')).deviceInfo;
}

describe("the Android device identifier on expo-device (the platform's Build.ID)", () => {
  test.each([
    ['a build identifier', 'TQ3A.230805.001', { resolves: 'TQ3A.230805.001' }],
    ['none', null, { rejects: 'The device build identifier is unknown' }],
    ['an empty one', '', { rejects: 'The device build identifier is unknown' }],
  ])('%s', async (_case, buildId, outcome) => {
    const answer = (await deviceInfoOn(buildId)).deviceId();
    if ('resolves' in outcome) await expect(answer).resolves.toBe(outcome.resolves);
    else await expect(answer).rejects.toThrow(outcome.rejects);
  });
});
