/*
 * Fetches the configuration with the stored token and logs each stage of the call. Callers go
 * through a session answer, which is given a way to read the token and a way to start the request;
 * the request itself runs inside callApi, which turns a failure into an error value.
 */
import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import { describeFailure, logger } from '../../platform/logger/logger';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';
import { SessionAnswer } from './session_answer';

const CONFIG_PATH = '/api/app/config';

/** Fetches the application's configuration. */
export class AppConfigRepo {
  /**
   * Both arguments are functions, so the token store and the client are looked up at fetch time
   * and not while the fields are being initialised.
   */
  private readonly config = new SessionAnswer(
    () => this.tokens.read(),
    () => this.requestConfigData(),
  );

  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /** Asks the service; a request already running is shared. */
  getConfigData(): Promise<ApiResponse> {
    return this.config.fetch();
  }

  private requestConfigData(): Promise<ApiResponse> {
    return callApi(async () => {
      logger.log(`APP CONFIG REQUEST URL: ${this.dioClient.baseUrl}${CONFIG_PATH}`);
      try {
        const response = await this.dioClient.get(CONFIG_PATH, { headers: bearerHeaders(this.tokens.read()) });
        logger.log(`APP CONFIG RESPONSE STATUS: ${response.statusCode}`);
        logger.debugJson('APP CONFIG RESPONSE DATA: ', response.data);
        return response;
      } catch (failure) {
        logger.log(`APP CONFIG REQUEST ERROR: ${describeFailure(failure)}`);
        logger.stack(failure);
        // Without this rethrow the callback would end normally with no response, and callApi would
        // not learn of the failure.
        throw failure;
      }
    });
  }
}
