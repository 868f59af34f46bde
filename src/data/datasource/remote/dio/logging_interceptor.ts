import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { logger } from '../../../../platform/logger/logger';

/**
 * One log line per answer or failure. Only the request's path is ever written: never the host,
 * the query (tokens, codes and passwords travel there), headers or bodies.
 */
export class LoggingInterceptor {
  /** The widest line the log may show; nothing written here comes near it. */
  constructor(readonly maxLineWidth: number) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    logger.log('<-- END HTTP');
    return response;
  }

  onError(error: unknown): Promise<never> {
    const failure = error as Partial<Pick<AxiosError, 'config' | 'response'>> | null | undefined;
    logger.log(`ERROR[${failure?.response?.status ?? 'null'}] => PATH: ${pathOnly(failure?.config?.url ?? '')}`);
    return Promise.reject(error);
  }
}

/** "https://host/api/x?token=1#top" → "/api/x"; "/api/x?password=p" → "/api/x". */
function pathOnly(address: string): string {
  const withoutOrigin = address.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '');
  return withoutOrigin.split(/[?#]/, 1)[0] ?? '';
}
