import axios, { type AxiosInstance } from 'axios';

import { controllers } from './controller/registry/controller_registry';
import { TokenStorage } from './data/datasource/local/token_storage';
import { DioClient } from './data/datasource/remote/dio/dio_client';
import { LoggingInterceptor } from './data/datasource/remote/dio/logging_interceptor';
import { secureStore } from './platform/secure_store/secure_store';
import { PreferencesStore } from './platform/storage/preferences_store';
import { SettingsBox } from './platform/storage/settings_box';
import { ThemeService } from './theme/theme_service';
import { serviceKey, ServiceLocator } from './utils/service_locator';

/** The process's one service locator. */
export const sl = new ServiceLocator();

/** The HTTP engine under `DioClient`. */
export const HttpEngine = serviceKey<AxiosInstance>('HttpEngine');

const LOG_LINE_WIDTH = 200;

/**
 * Registers every service and controller. Nothing of a feature is built here: each registration is
 * a builder that runs at the first lookup.
 */
export async function init(): Promise<void> {
  // Services: lazy singletons, each repository built from the client and the stores.
  sl.registerLazySingleton(DioClient, () => new DioClient(sl.get(HttpEngine), sl.get(LoggingInterceptor)));
  sl.registerLazySingleton(SettingsBox, () => SettingsBox.create());

  // Controllers: built at their first lookup, again after a discard.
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
