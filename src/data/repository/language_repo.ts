import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { ApiResponse } from '../model/base_model/api_response';
import { valueText } from '../model/response_model/language_value_text';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

const LANGUAGE_PATH = '/api/language';

/** The languages the service offers, and one language's texts. */
export class LanguageRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  getLanguageData(): Promise<ApiResponse> {
    return this.fetch(LANGUAGE_PATH);
  }

  /**
   * The texts of the language with this id (a number or a text, as the list sent it). The id is
   * one path segment; an entry without an id is answered with an error and asks for nothing.
   */
  async getLanguageDataById(id: unknown): Promise<ApiResponse> {
    const segment = valueText(id);
    if (segment === '') return ApiResponse.withError('The language has no id');
    return this.fetch(`${LANGUAGE_PATH}/${encodeURIComponent(segment)}`);
  }

  private fetch(path: string): Promise<ApiResponse> {
    return callApi(() => this.dioClient.get(path, { headers: bearerHeaders(this.tokens.read()) }));
  }
}
