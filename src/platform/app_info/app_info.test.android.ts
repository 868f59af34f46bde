/*
 * Loads the Android version adapter over chosen native constants and checks that it either
 * resolves with the version name or rejects.
 */
import { installExpoNativeModule } from '../../../jest/native_modules';

/** The adapter as it starts on a phone whose expo-application native part reports these constants. */
async function appInfoOn(constants: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null }) {
  // expo-application reads its constants while loading, so each case needs a fresh registry, then
  // the constants, then the import, in that order.
  jest.resetModules();
  installExpoNativeModule('ExpoApplication', constants);
  return (await import('./app_info.android')).appInfo;
}

describe('the Android installed version on expo-application', () => {
  test.each([
    ['the version name of the package', { nativeApplicationVersion: '1.4.2', nativeBuildVersion: '17' }, { resolves: '1.4.2' }],
    ['no version name (a package built without one)', { nativeApplicationVersion: null, nativeBuildVersion: '17' }, { rejects: 'The installed version is unknown' }],
    ['an empty version name', { nativeApplicationVersion: '', nativeBuildVersion: null }, { rejects: 'The installed version is unknown' }],
  ])('%s', async (_case, constants, outcome) => {
    // '1.4.2' resolves as it is; null and '' are both falsy, so they reject with the same message,
    // whatever the build version.
    const answer = (await appInfoOn(constants)).installedVersion();
    if ('resolves' in outcome) await expect(answer).resolves.toBe(outcome.resolves);
    else await expect(answer).rejects.toThrow(outcome.rejects);
  });
});
