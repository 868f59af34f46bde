import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';
import { SessionAnswer } from './session_answer';

/** Fetches the platform's launch date and days online. */
export class PlatformTimelineRepo {
  private readonly timeline = new SessionAnswer(
    () => this.tokens.read(),
    () => callApi(() => this.dioClient.get('/api/platform-timeline', { headers: bearerHeaders(this.tokens.read()) })),
  );

  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /** Asks the service; a request already running is shared. */
  getPlatformTimeline(): Promise<ApiResponse> {
    return this.timeline.fetch();
  }

  /** The last successful answer of this session, or `getPlatformTimeline`'s when there is none. */
  keptPlatformTimeline(): Promise<ApiResponse> {
    return this.timeline.latest(() => this.getPlatformTimeline());
  }
}
