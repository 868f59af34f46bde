import axios, { type AxiosInstance } from 'axios';

import { AppConfigController } from './controller/app_config_controller';
import { AppStepsController } from './controller/app_steps_controller';
import { AppUpdateController } from './controller/app_update_controller';
import { AuthController } from './controller/auth_controller';
import { PushTokenRegistration } from './controller/auth_controller_push_token';
import { BottomNavController } from './controller/bottom_nav_controller';
import { DashBoardController } from './controller/dash_board_controller';
import { LanguageController } from './controller/language_controller';
import { LocaleController } from './controller/locale_controller';
import { MyAccountController } from './controller/my_account_controller';
import { MyAffiliateRankController } from './controller/my_affiliate_rank_controller';
import { NetworkController } from './controller/network_controller';
import { NotificationController, removeStoredNotificationLists } from './controller/notification_controller';
import { PlatformTimelineController } from './controller/platform_timeline_controller';
import { PusherConfigController } from './controller/pusher_config_controller';
import { controllers } from './controller/registry/controller_registry';
import { removeAtSignOut } from './controller/sign_out';
import { SplashController } from './controller/splash_controller';
import { TopAffiliatesController } from './controller/top_affiliates_controller';
import { TokenStorage } from './data/datasource/local/token_storage';
import { DioClient } from './data/datasource/remote/dio/dio_client';
import type { RepositoryType } from './data/repository/repository_call';
import { featureGroups } from './di/feature_groups';
import { registerRepository as registerFeatureRepository } from './di/register_repository';
import { LoggingInterceptor } from './data/datasource/remote/dio/logging_interceptor';
import { MyAccountModel } from './data/model/response_model/my_account_model';
import { PusherConfigModel } from './data/model/response_model/pusher_config_model';
import { AppConfigRepo } from './data/repository/app_config_repo';
import { AppStepsRepo } from './data/repository/app_steps_repo';
import { AppVersionRepo } from './data/repository/app_version_repo';
import { AuthRepo } from './data/repository/auth_repo';
import { DashBoardRepo } from './data/repository/dashboard_repo';
import { LanguageRepo } from './data/repository/language_repo';
import { MyAccountRepo } from './data/repository/my_account_repo';
import { MyAffiliateRankRepo } from './data/repository/my_affiliate_rank_repo';
import { PlatformTimelineRepo } from './data/repository/platform_timeline_repo';
import { PusherConfigRepo } from './data/repository/pusher_config_repo';
import { TopAffiliatesRepo } from './data/repository/top_affiliates_repo';
import { bindTranslationBox } from './language/translate';
import { appInfo } from './platform/app_info/app_info';
import { connectivity } from './platform/connectivity/connectivity';
import { deviceInfo } from './platform/device_info/device_info';
import { files } from './platform/files/files';
import { realtimeClient } from './platform/realtime/realtime';
import { secureStore } from './platform/secure_store/secure_store';
import { PreferencesStore } from './platform/storage/preferences_store';
import { SettingsBox } from './platform/storage/settings_box';
import { urlLauncher } from './platform/url_launcher/url_launcher';
import { ThemeService } from './theme/theme_service';
import { featureLoader } from './utils/feature_modules';
import { navigation } from './utils/navigation/navigation';
import { serviceKey, sl } from './utils/service_locator';

/** The process's one service locator (it lives below every feature, so nothing imports the container for it). */
export { sl };

/** The HTTP engine under `DioClient`. */
export const HttpEngine = serviceKey<AxiosInstance>('HttpEngine');

const LOG_LINE_WIDTH = 200;

/** A repository is a lazy singleton built from the client and the stores. */
function registerRepository<R>(type: RepositoryType<R>): void {
  registerFeatureRepository(sl, type);
}

/**
 * Registers the services and the controllers of start-up, and names the features that load later.
 * Nothing is built here: each registration is a builder that runs at the first lookup.
 */
export async function init(): Promise<void> {
  // A repository looked up while a controller is built answers that controller only while it lives.
  sl.bindAnswersWith((service) => controllers.answersFor(service));

  // Services: lazy singletons, each repository built from the client and the stores.
  sl.registerLazySingleton(DioClient, () => new DioClient(sl.get(HttpEngine), sl.get(LoggingInterceptor)));
  sl.registerLazySingleton(SettingsBox, () => SettingsBox.create());

  // Start-up: the splash, configuration, update check, platform timeline.
  registerRepository(AppConfigRepo);
  sl.registerLazySingleton(AppStepsRepo, () => new AppStepsRepo(), { answersCaller: true });
  registerRepository(AppVersionRepo);
  registerRepository(PlatformTimelineRepo);
  controllers.lazyPut(SplashController, () => new SplashController(sl.get(PreferencesStore), deviceInfo, navigation));
  controllers.lazyPut(AppConfigController, () => new AppConfigController(sl.get(AppConfigRepo)));
  controllers.lazyPut(AppStepsController, () => new AppStepsController());
  controllers.lazyPut(
    AppUpdateController,
    () => new AppUpdateController(sl.get(AppVersionRepo), sl.get(SettingsBox), appInfo, urlLauncher, navigation),
  );
  controllers.lazyPut(PlatformTimelineController, () => new PlatformTimelineController(sl.get(PlatformTimelineRepo)));

  // Languages: the list, the chosen language's texts, and the look-up's settings box.
  registerRepository(LanguageRepo);
  controllers.lazyPut(LanguageController, () => new LanguageController(sl.get(LanguageRepo), sl.get(SettingsBox)));
  controllers.lazyPut(LocaleController, () => new LocaleController());
  bindTranslationBox(() => sl.get(SettingsBox));

  // Sign-in: the login token and its requests, the push-token registration.
  sl.registerLazySingleton(
    AuthRepo,
    () => new AuthRepo(sl.get(DioClient), sl.get(PreferencesStore), sl.get(TokenStorage), secureStore),
    { answersCaller: true },
  );
  sl.registerLazySingleton(PushTokenRegistration, () => new PushTokenRegistration(sl.get(AuthRepo)));
  controllers.lazyPut(AuthController, () => new AuthController(sl.get(AuthRepo), sl.get(PushTokenRegistration), sl.get(DashBoardRepo), navigation));

  // The connectivity watch: created and started now, never discarded.
  controllers.putPermanent(NetworkController, new NetworkController(connectivity, navigation));

  // Real-time notifications: the channel's configuration and the client with its list.
  registerRepository(PusherConfigRepo);
  controllers.lazyPut(PusherConfigController, () => new PusherConfigController(sl.get(PusherConfigRepo), new PusherConfigModel()));
  controllers.lazyPut(NotificationController, () => new NotificationController(sl.get(SettingsBox), realtimeClient));
  // Signing out leaves nothing of the account for the next user of the device.
  removeAtSignOut('notification lists', () => removeStoredNotificationLists(sl.get(SettingsBox)));
  removeAtSignOut('temporary files', () => files.removeTemporaryFiles());

  // After login: the dashboard's summary, the profile, the affiliate cards and the navigation shell.
  registerRepository(DashBoardRepo);
  registerRepository(MyAccountRepo);
  registerRepository(TopAffiliatesRepo);
  registerRepository(MyAffiliateRankRepo);
  controllers.lazyPut(DashBoardController, () => new DashBoardController(sl.get(DashBoardRepo), navigation));
  controllers.lazyPut(MyAccountController, () => new MyAccountController(sl.get(MyAccountRepo), navigation, new MyAccountModel()));
  controllers.lazyPut(TopAffiliatesController, () => new TopAffiliatesController(sl.get(TopAffiliatesRepo)));
  controllers.lazyPut(MyAffiliateRankController, () => new MyAffiliateRankController(sl.get(MyAffiliateRankRepo)));
  controllers.lazyPut(BottomNavController, () => new BottomNavController());

  // Every other feature registers its services and controllers the first time one of its screens is
  // shown; a lookup before that names the feature.
  featureLoader.provide(featureGroups(sl));
  controllers.attachFeatureScope(featureLoader);

  // The theme choice.
  controllers.lazyPut(ThemeService, () => new ThemeService(sl.get(SettingsBox)));

  // The stores are opened before anything can look them up.
  const preferences = PreferencesStore.create();
  const tokens = new TokenStorage(secureStore);
  await Promise.all([preferences.open(), tokens.load()]);
  sl.registerLazySingleton(PreferencesStore, () => preferences);
  sl.registerLazySingleton(TokenStorage, () => tokens);

  sl.registerLazySingleton(HttpEngine, () => axios.create());
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor(LOG_LINE_WIDTH));
}
