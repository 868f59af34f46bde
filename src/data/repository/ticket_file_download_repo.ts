import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { PreferencesStore } from '../../platform/storage/preferences_store';

/**
 * Registered beside the ticket repositories and offering no request: attachments are fetched with
 * a plain GET outside the service client (no bearer header goes to a file host).
 */
export class TicketFileDownloadRepo {
  constructor(
    readonly dioClient: DioClient,
    readonly preferences: PreferencesStore,
    readonly tokens: TokenStorage,
  ) {}
}
