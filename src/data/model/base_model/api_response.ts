import type { ErrorResponse } from './error_response';

/** A completed HTTP exchange, as the rest of the app sees it. */
export interface HttpResponse {
  readonly statusCode: number;
  /** The reason phrase, as the service sent it. */
  readonly statusMessage: string;
  /** The body: decoded JSON (object, list, ...) for a JSON answer, else its text. */
  readonly data: unknown;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * How far a failed call went: `unsent`, nothing left the device (the address was refused, the
 * connection could not be made); `unanswered`, the request may have reached the service but no
 * readable answer came back (reset, time-out, an answer that cannot be read), so whether it acted
 * is unknown; `answered`, the service answered with a failure status.
 */
export type FailureReach = 'unsent' | 'unanswered' | 'answered';

/** Whether the call was answered with a success status (any of 200–299: 200, 201, 204, ...). */
export function isSuccessStatus(response: HttpResponse | undefined): response is HttpResponse {
  return response !== undefined && response.statusCode >= 200 && response.statusCode <= 299;
}

/** What every repository operation returns: the response of a completed call, or the error value. */
export class ApiResponse {
  private constructor(
    readonly response?: HttpResponse,
    readonly error?: string | ErrorResponse,
    /** Set with the error value. */
    readonly reach?: FailureReach,
  ) {}

  static withResponse(response: HttpResponse): ApiResponse {
    return new ApiResponse(response, undefined);
  }

  /** Without a reach the failure counts as `unanswered`: nothing is known of what the service did. */
  static withError(error: string | ErrorResponse, reach: FailureReach = 'unanswered'): ApiResponse {
    return new ApiResponse(undefined, error, reach);
  }
}
