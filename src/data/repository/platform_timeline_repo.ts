import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** Fetches the platform's launch date and days online. */
export class PlatformTimelineRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  getPlatformTimeline(): Promise<ApiResponse> {
    return callApi(() => this.dioClient.get('/api/platform-timeline', { headers: bearerHeaders(this.tokens.read()) }));
  }
}
