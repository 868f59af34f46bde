import appConfig from '../../../app.json';
import type { AppInfo } from './app_info_types';

/** The web build and tests report the version the app's configuration gives. */
export const appInfo: AppInfo = {
  installedVersion: () => Promise.resolve(appConfig.expo.version),
};
