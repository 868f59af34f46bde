// Test helpers for the start-up controllers; no app module imports this file.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { attachRecordingNavigator } from '../../jest/recording_navigator';
import { AuthRepo } from '../data/repository/auth_repo';
import { DashBoardRepo } from '../data/repository/dashboard_repo';
import { LanguageRepo } from '../data/repository/language_repo';
import { newStartupRepos } from '../data/repository/app_config_repo_test_support';
import type { AppInfo } from '../platform/app_info/app_info_types';
import type { DeviceInfo } from '../platform/device_info/device_info_types';
import { createMemorySecureStore } from '../platform/secure_store/secure_store';
import { SettingsBox } from '../platform/storage/settings_box';
import { RecordingUrlLauncher } from '../platform/url_launcher/url_launcher';
import { PAGE_ROUTES, navigation } from '../utils/navigation/navigation';
import { AppConfigController } from './app_config_controller';
import { APP_UPDATE_DIALOG_TAG, AppUpdateController, type UpdateDialogProps } from './app_update_controller';
import { AuthController } from './auth_controller';
import { PushTokenRegistration } from './auth_controller_push_token';
import { LanguageController } from './language_controller';
import { PlatformTimelineController } from './platform_timeline_controller';
import { controllers } from './registry/controller_registry';
import { SplashController } from './splash_controller';

/**
 * What a test may vary about the device and its stored state. With nothing given, the start-up is
 * that of a fresh installation: no token, no onboarding flag, version 1.0.0 and a device that
 * tells its identifier.
 */
export interface StartupOptions {
  /** The stored login token ("" for none). */
  readonly token?: string;
  /**
   * Left out, nothing is written, so the flag is absent rather than false; the splash opens the
   * onboarding in both cases.
   */
  readonly onboardingShown?: boolean;
  /** What the platform reports of the installed app; version 1.0.0 by default. */
  readonly appInfo?: AppInfo;
  /**
   * The default answers with a fixed identifier, which the log traces in the tests expect word for
   * word.
   */
  readonly deviceInfo?: DeviceInfo;
}

/** The routes the splash may leave for. */
export const SPLASH_TARGETS = ['/onboardingScreen', '/loginScreen', '/bottomNavbar'];

/**
 * Registers the splash and every controller it looks up, as the app does, on real repositories
 * against the sandbox, and attaches a recording navigator showing the splash.
 */
export async function registerStartup(baseUrl: string, options: StartupOptions = {}) {
  // The leftovers of the previous test go first: storage before the box below is opened, and the
  // registered controllers before new ones are put in their place.
  await AsyncStorage.clear();
  controllers.clear();
  navigation.detach();
  const { dioClient, tokens, preferences, appConfigRepo, appVersionRepo, platformTimelineRepo } = await newStartupRepos(
    baseUrl,
    options.token ?? '',
  );
  await preferences.open();
  if (options.onboardingShown !== undefined) await preferences.setBool('onboardingShown', options.onboardingShown);
  const box = SettingsBox.create();
  await box.open();
  const urlLauncher = new RecordingUrlLauncher();
  const appInfo = options.appInfo ?? installedVersion('1.0.0');

  const authRepo = new AuthRepo(dioClient, preferences, tokens, createMemorySecureStore());
  // Push is absent: there is no token to read, and the subscription only hands back a function
  // that does nothing when called.
  const noPush = { readPushToken: () => Promise.resolve(undefined), subscribeToPushTokenRefresh: () => () => undefined };
  // The factories run at the first lookup, not here. A test can therefore still change the
  // returned box or preferences before it looks up the splash.
  controllers.lazyPut(AuthController, () => new AuthController(authRepo, new PushTokenRegistration(authRepo, noPush), new DashBoardRepo(dioClient, preferences, tokens), navigation));
  controllers.lazyPut(LanguageController, () => new LanguageController(new LanguageRepo(dioClient, preferences, tokens), box));
  controllers.lazyPut(AppConfigController, () => new AppConfigController(appConfigRepo));
  controllers.lazyPut(
    AppUpdateController,
    () =>
new AppUpdateController(appVersionRepo, box, appInfo, urlLauncher, navigation),
  );
  controllers.lazyPut(PlatformTimelineController, () => new PlatformTimelineController(platformTimelineRepo));
  // Constructing the splash looks up the authentication and language controllers in its field
  // initialisers, and its loading looks up the other three, so a missing registration would
  // surface only once the splash starts.
  controllers.lazyPut(
    SplashController,
    () => new SplashController(preferences, options.deviceInfo ?? { deviceId: () => Promise.resolve('TQ3A.230805.001') }, navigation),
  );

  // The stack starts with the splash alone, so a test can tell "still waiting" from "has left" by
  // the route names.
  const navigator = attachRecordingNavigator(['/splashScreen'], SPLASH_TARGETS);
  return { navigator, preferences, tokens, box, urlLauncher, appVersionRepo };
}

/** A platform reporting this installed version. */
export function installedVersion(version: string): AppInfo {
  return { installedVersion: () => Promise.resolve(version) };
}

/** What the open update dialog shows, when it is on the stack. */
export function updateDialogOnStack():
  | { props: UpdateDialogProps; dismissible: boolean | undefined; blocksBack: boolean | undefined }
  | undefined {
  // Dialogs share one route name, so the tag is what tells the update dialog from another one on
  // the stack.
  const route = navigation.stack().find((entry) => entry.name === PAGE_ROUTES.dialog && entry.params?.dialogTag === APP_UPDATE_DIALOG_TAG);
  const dialog = navigation.destination(route?.params?.pageId);
  // The arguments are cast only after the destination's kind has been checked. With no such dialog
  // the result is undefined, which lets a test poll this function until the dialog appears.
  return dialog?.destination === 'appUpdate' ? { props: dialog.args as UpdateDialogProps, dismissible: route?.params?.dismissible, blocksBack: route?.params?.blocksBack } : undefined;
}
