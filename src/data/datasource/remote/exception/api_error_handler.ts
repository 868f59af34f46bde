import axios, { type AxiosError, type AxiosResponse } from 'axios';

import type { FailureReach } from '../../../model/base_model/api_response';
import { ErrorResponse } from '../../../model/base_model/error_response';
import { errorValueText } from '../../../model/base_model/error_value_text';
import { RefusedAddressFailure } from '../dio/http_failures';

export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'other';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * Connection errors raised before a connection existed, so before any byte of the request was
 * written. A reset (`ECONNRESET`) and the browser's `ERR_NETWORK`, which stands for any network
 * failure, may come after the request went out.
 */
const NOT_CONNECTED_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);

/**
 * The kind of an engine failure, checked in this order:
 * - cancelled: cancelled through an AbortSignal or cancel token (`ERR_CANCELED`);
 * - bad response: an answer arrived with a status outside 200–299;
 * - connection time-out: `ETIMEDOUT` reported by the system while connecting (syscall "connect");
 * - receive time-out: any other `ECONNABORTED` / `ETIMEDOUT`, i.e. the client's own timer fired.
 *   That timer covers the wait for the connection and for the answer alike (see `DioClient`);
 * - bad certificate: the TLS certificate check failed (`CERT_HAS_EXPIRED`, `SELF_SIGNED_CERT_IN_CHAIN`, ...);
 * - connection error: the service could not be reached (`ERR_NETWORK`, `ECONNREFUSED`, `ECONNRESET`,
 *   `ENOTFOUND`, `EAI_AGAIN`, `EHOSTUNREACH`, `ENETUNREACH`);
 * - other: anything else the engine raised.
 * The client sets no send timer, so no failure is a send time-out.
 */
export function classifyFailure(error: AxiosError): FailureKind {
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return 'cancelled';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (TIMEOUT_CODES.has(code)) return systemCallOf(error.cause) === 'connect' ? 'connectionTimeout' : 'receiveTimeout';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'other';
}

function systemCallOf(cause: unknown): unknown {
  return typeof cause === 'object' && cause !== null ? (cause as { syscall?: unknown }).syscall : undefined;
}

const MESSAGES: Readonly<Record<Exclude<FailureKind, 'badResponse'>, string>> = {
  connectionTimeout: 'Connection timeout with server',
  sendTimeout: 'Send timeout with server',
  receiveTimeout: 'Receive timeout in connection with server',
  badCertificate: '',
  cancelled: 'Request to server was cancelled',
  connectionError: '',
  other: 'Connection to server failed due to internet connection ',
};

/** Turns whatever a call threw into the error value of an `ApiResponse`. Never throws. */
export class ApiErrorHandler {
  static getMessage(thrown: unknown): string | ErrorResponse {
    if (!(thrown instanceof Error)) return 'is not a subtype of exception';
    if (!axios.isAxiosError(thrown)) return 'Unexpected error occurred';
    const kind = classifyFailure(thrown);
    // A bad response is, by its classification, one that carries its answer.
    return kind === 'badResponse' ? badResponseMessage(thrown.response as AxiosResponse) : MESSAGES[kind];
  }

  /**
   * How far the failed call went. It was `unsent` only when it is certain that nothing left the
   * device: the client refused it before sending, or no connection could be made (refused, no
   * such host, no route, the connect timer or the certificate check failed). An answer with a
   * failure status is `answered`; anything else (a reset, the receive timer, an unreadable or
   * broken-off answer, a failure the client cannot place) is `unanswered`.
   */
  static reachOf(thrown: unknown): FailureReach {
    if (thrown instanceof RefusedAddressFailure) return 'unsent';
    if (!axios.isAxiosError(thrown)) return 'unanswered';
    const kind = classifyFailure(thrown);
    // An answer whose head said success but whose body broke off never said what happened.
    if (kind === 'badResponse') return isSuccessStatus(thrown.response?.status) ? 'unanswered' : 'answered';
    if (kind === 'connectionTimeout' || kind === 'badCertificate') return 'unsent';
    return kind === 'connectionError' && NOT_CONNECTED_CODES.has(thrown.code ?? '') ? 'unsent' : 'unanswered';
  }
}

/**
 * A refusal's error value: the service's error body when it says why in words (its `message`, else
 * an error entry's); else the client's text for the status. A 404 always gives its reason phrase:
 * its body speaks of the address, not of the request.
 */
function badResponseMessage({ status, statusText, data }: AxiosResponse): string | ErrorResponse {
  const errorBody = ErrorResponse.fromJson(data);
  if (status !== 404 && errorValueText(errorBody) !== '') return errorBody;
  if (status === 404 || status === 500 || status === 503) return statusText ?? '';
  if (status === 429) return 'Too many request';
  return errorBody.errors !== undefined ? errorBody : `Failed to load data - status code: ${status}`;
}

function isSuccessStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 299;
}
