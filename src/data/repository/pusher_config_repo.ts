import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';
import { SessionAnswer } from './session_answer';

/** Fetches where the real-time client connects and which channel it listens to. */
export class PusherConfigRepo {
  private readonly config = new SessionAnswer(
    () => this.tokens.read(),
    () => callApi(() => this.dioClient.get('/api/pusher/config', { headers: bearerHeaders(this.tokens.read()) })),
  );

  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /** Asks the service; a request already running is shared. */
  getPusherConfigData(): Promise<ApiResponse> {
    return this.config.fetch();
  }

  /** The last successful answer of this session, or `getPusherConfigData`'s when there is none. */
  keptPusherConfigData(): Promise<ApiResponse> {
    return this.config.latest(() => this.getPusherConfigData());
  }
}
