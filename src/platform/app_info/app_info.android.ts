/*
 * Reports the version name expo-application read from the installed package, rejecting when it is
 * null or empty.
 */
import * as Application from 'expo-application';

import type { AppInfo } from './app_info_types';

export const appInfo: AppInfo = {
  installedVersion() {
    const version = Application.nativeApplicationVersion;
    return version ? Promise.resolve(version) : Promise.reject(new Error('The installed version is unknown'));
  },
};
