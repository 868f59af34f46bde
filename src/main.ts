import { controllers } from './controller/registry/controller_registry';
import { init as initDependencies, sl } from './di_container';
import { StorageService } from './language/storage_service';
import { MyApp } from './my_app';
import { initializeFirebaseMessaging } from './notification_service/firebase_messaging';
import { notificationService } from './notification_service/notification_service';
import { describeFailure, logger } from './platform/logger/logger';
import { SettingsBox } from './platform/storage/settings_box';
import { loadAppFonts } from './theme/fonts';
import { runApp, startupFailed } from './utils/app_runner';

/** Opens the settings box and guarantees the translation map before the first screen. */
export async function initialConfig(): Promise<void> {
  await controllers.putAsync(StorageService, () => new StorageService(sl.get(SettingsBox)).init());
}

function logStartupError(failure: unknown): void {
  logger.log(`MAIN STARTUP ERROR: ${describeFailure(failure)}`);
  logger.stack(failure);
}

/** Push is optional: when its set-up fails the failure is logged and the app starts without push. */
async function startPushMessaging(): Promise<void> {
  try {
    await initializeFirebaseMessaging();
  } catch (failure) {
    logStartupError(failure);
  }
}

/**
 * The app's start, run behind the splash once the start-up script has drawn it: each step is
 * awaited before the next; a failure stops start-up (push excepted).
 */
export async function main(): Promise<void> {
  try {
    logger.log('MAIN START');
    void loadAppFonts();
    logger.log('BEFORE NOTIFICATION INIT');
    await notificationService.initialiseNotification();
    logger.log('AFTER NOTIFICATION INIT');
    await startPushMessaging();
    logger.log('BEFORE DI INIT');
    await initDependencies();
    logger.log('AFTER DI INIT');
    await initialConfig();
    await controllers.find(StorageService).box.open();
    logger.log('BEFORE RUNAPP');
    runApp(MyApp);
  } catch (failure) {
    logStartupError(failure);
    startupFailed.set(true);
    throw failure;
  }
}
