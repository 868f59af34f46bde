import type { DeviceInfo } from '../platform/device_info/device_info_types';
import { describeFailure, logger } from '../platform/logger/logger';
import type { PreferencesStore } from '../platform/storage/preferences_store';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { AppConfigController } from './app_config_controller';
import { AppUpdateController } from './app_update_controller';
import { AuthController } from './auth_controller';
import { LanguageController } from './language_controller';
import { PlatformTimelineController } from './platform_timeline_controller';
import { BaseController } from './registry/base_controller';
import { controllers } from './registry/controller_registry';
import { SHELL_ROUTE } from './verification_gate_navigation';

/** How long the splash stays after the start-up data has loaded. */
export const SPLASH_WAIT_MS = 2000;

/** Set by the onboarding once it has been seen. */
export const ONBOARDING_SHOWN_KEY = 'onboardingShown';

/**
 * Start-up behind the splash: reads the device identifier, loads the configuration, the texts of
 * the chosen language, checks for an update, loads the platform timeline, waits, and then replaces
 * the whole stack with the onboarding, the navigation shell or the login.
 */
export class SplashController extends BaseController {
  readonly authController = controllers.find(AuthController);
  readonly languageController = controllers.find(LanguageController);
  deviceId = 'Loading...';

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly deviceInfo: DeviceInfo,
    private readonly navigation: NavigationPort,
  ) {
    super();
  }

  override async onInit(): Promise<void> {
    super.onInit();
    logger.log('SPLASH START');
    try {
      await this._loadStartupData();
    } catch (failure) {
      logger.log(`SPLASH STARTUP ERROR: ${describeFailure(failure)}`);
      logger.stack(failure);
      // Whatever failed, the user is not left on the splash.
      this.navigateAfterWait();
      throw failure;
    }
  }

  private async _loadStartupData(): Promise<void> {
    try {
      await this.getDeviceId();

      logger.log('CONFIG REQUEST START');
      await controllers.find(AppConfigController).getConfigData();
      logger.log('CONFIG REQUEST SUCCESS');

      logger.log('LANGUAGE REQUEST START');
      await this.languageController.ensureLanguageDataLoaded();
      logger.log('LANGUAGE REQUEST SUCCESS');

      logger.log('APP UPDATE CHECK START');
      await controllers.find(AppUpdateController).checkForUpdate();
      logger.log('APP UPDATE CHECK FINISHED');

      logger.log('PLATFORM TIMELINE REQUEST START');
      await controllers.find(PlatformTimelineController).getPlatformTimeline();
      logger.log('PLATFORM TIMELINE REQUEST SUCCESS');

      this.navigateAfterWait();
    } catch (failure) {
      logger.log(`SPLASH LOAD STARTUP DATA ERROR: ${describeFailure(failure)}`);
      logger.stack(failure);
      throw failure;
    }
  }

  /** Reads and keeps the device's identifier; a failure leaves "Loading..." and is only logged. */
  async getDeviceId(): Promise<void> {
    try {
      this.deviceId = await this.deviceInfo.deviceId();
      logger.log(`Check Device Id : ${this.deviceId}`);
      this.update();
    } catch (failure) {
      logger.log(`Failed to get device info: ${describeFailure(failure)}`);
    }
  }

  /** Replaces the whole stack: onboarding until it has been seen, then the shell or the login. */
  private async _navigateToScreen(): Promise<void> {
    try {
      logger.log('BEFORE NAVIGATION');
      if (this.preferences.getBool(ONBOARDING_SHOWN_KEY) !== true) {
        this.navigation.replaceAll('/onboardingScreen');
      } else if (this.authController.getUserToken() !== '') {
        this.navigation.replaceAll(SHELL_ROUTE);
      } else {
        this.navigation.replaceAll('/loginScreen');
      }
      logger.log('AFTER NAVIGATION');
    } catch (failure) {
      logger.log(`SPLASH NAVIGATION ERROR: ${describeFailure(failure)}`);
      logger.stack(failure);
      throw failure;
    }
  }

  /** Starts the wait once; it is never cancelled. */
  private navigateAfterWait(): void {
    // A failure has been logged by the navigation itself.
    setTimeout(() => this._navigateToScreen().catch(() => undefined), SPLASH_WAIT_MS);
  }
}
