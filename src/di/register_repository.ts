import { TokenStorage } from '../data/datasource/local/token_storage';
import { DioClient } from '../data/datasource/remote/dio/dio_client';
import type { RepositoryType } from '../data/repository/repository_call';
import { PreferencesStore } from '../platform/storage/preferences_store';
import type { ServiceLocator } from '../utils/service_locator';

/**
 * A repository is a lazy singleton built from the client and the stores; the controller that looks
 * it up gets its answers only while it lives.
 */
export function registerRepository<R>(sl: ServiceLocator, type: RepositoryType<R>): void {
  sl.registerLazySingleton(type, () => new type(sl.get(DioClient), sl.get(PreferencesStore), sl.get(TokenStorage)), { answersCaller: true });
}
