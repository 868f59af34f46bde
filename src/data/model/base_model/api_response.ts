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

/** What every repository operation returns: the response of a completed call, or the error value. */
export class ApiResponse {
  private constructor(
    readonly response?: HttpResponse,
    readonly error?: string | ErrorResponse,
  ) {}

  static withResponse(response: HttpResponse): ApiResponse {
    return new ApiResponse(response, undefined);
  }

  static withError(error: string | ErrorResponse): ApiResponse {
    return new ApiResponse(undefined, error);
  }
}
