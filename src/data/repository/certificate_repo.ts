import { logger } from '../../platform/logger/logger';
import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { ApiResponse } from '../model/base_model/api_response';
import { valueText } from '../model/response_model/language_value_text';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

const CERTIFICATES_PATH = '/api/certificates';

/** What a certificate without a usable number is answered with, without asking the service. */
export const NO_CERTIFICATE_NUMBER = 'The certificate has no number';

/**
 * The path of one certificate: its number's text, percent-encoded as one path segment. None for a
 * certificate without a number, or with "." or "..", which any URL reader would take as a step
 * up the path rather than a name.
 */
export function certificatePath(certificateNo: unknown): string | undefined {
  const text = valueText(certificateNo);
  if (text === '' || text === '.' || text === '..') return undefined;
  return `${CERTIFICATES_PATH}/${encodeURIComponent(text)}`;
}

/** Fetches the user's certificates, and one of them by its number. */
export class CertificateRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  getCertificates(): Promise<ApiResponse> {
    return callApi(() => this.dioClient.get(CERTIFICATES_PATH, { headers: bearerHeaders(this.tokens.read()) }));
  }

  /** A certificate without a usable number is not asked for: the answer is an error value. */
  async getCertificateDetails(certificateNo: unknown): Promise<ApiResponse> {
    const path = certificatePath(certificateNo);
    if (path === undefined) return ApiResponse.withError(NO_CERTIFICATE_NUMBER);
    logger.log(`CERTIFICATE API URL = ${this.dioClient.baseUrl}${path}`);
    const result = await callApi(() => this.dioClient.get(path, { headers: bearerHeaders(this.tokens.read()) }));
    if (result.response) logger.log(`CERTIFICATE RESPONSE = ${valueText(result.response.data)}`);
    return result;
  }
}
