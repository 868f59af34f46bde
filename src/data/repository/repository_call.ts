import type { PreferencesStore } from '../../platform/storage/preferences_store';
import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { ApiErrorHandler } from '../datasource/remote/exception/api_error_handler';
import { ApiResponse, type HttpResponse, isSuccessStatus } from '../model/base_model/api_response';

/** Awaits the call and wraps its response, or the error value of whatever it threw. Never throws. */
export async function callApi(request: () => Promise<HttpResponse>): Promise<ApiResponse> {
  try {
    return ApiResponse.withResponse(await request());
  } catch (error) {
    return ApiResponse.withError(ApiErrorHandler.getMessage(error), ApiErrorHandler.reachOf(error));
  }
}

/**
 * The headers of an authenticated call, built afresh from the token read at the moment of the
 * call. Without a token there is no `Authorization` header at all.
 */
export function bearerHeaders(token: string | null | undefined, body: 'json' | 'multipart' = 'json'): Record<string, string> {
  return {
    'Content-Type': body === 'json' ? 'application/json' : 'multipart/form-data',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
}

/** The body of a success answer (any 2xx status) that has one; undefined for any other outcome. */
export function okBody(result: ApiResponse): unknown {
  const response = result.response;
  if (!isSuccessStatus(response)) return undefined;
  const { data } = response;
  return data === null || data === '' ? undefined : data;
}

/** How every repository is built: from the client and the stores. */
export type RepositoryType<R> = new (dioClient: DioClient, preferences: PreferencesStore, tokens: TokenStorage) => R;
