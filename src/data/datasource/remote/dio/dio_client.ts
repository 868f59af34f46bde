import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosRequestTransformer, type AxiosResponse } from 'axios';

import type { HttpResponse } from '../../../model/base_model/api_response';
import { isAllowedRemoteUrl, serviceBaseUrl } from '../../../../utils/build_config';
import { FormatFailure, RefusedAddressFailure, SocketFailure } from './http_failures';
import type { LoggingInterceptor } from './logging_interceptor';
import { appendQuery, encodeQuery, type QueryParameters } from './query_string';
import { isRequestKeyText, REQUEST_KEY_HEADER } from './request_key';
import { decodeResponseBody, isFormatFailure, jsonBodyDecoder } from './response_decoder';

/**
 * Connect and receive time-out. The engine has one timer, which runs from the start of the call
 * until the answer arrives (and then as an idle timer while it streams in); it cannot tell a
 * connection that never opened from an answer that stalled, so when it fires the failure counts as
 * a receive time-out. A connection time-out is what the system itself reports while connecting.
 * There is no send time-out.
 */
const TIME_OUT_MS = 60_000;

const UNPROCESSABLE_DATA = 'Unable to process the data';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export interface RequestOptions {
  /** Replace the client's default headers of the same name (in any letter case) for this call. */
  headers?: Record<string, string>;
  /**
   * Reads this call's JSON answer in place of `JSON.parse` (for answers whose key order matters);
   * it must throw a SyntaxError on text that is not JSON.
   */
  parseJson?: (text: string) => unknown;
  /**
   * The key of the user action this call belongs to (a `RequestKey`'s text), sent as the
   * `Idempotency-Key` header: every attempt of one action carries the same key.
   */
  requestKey?: string;
}

export interface PostArguments {
  /** A JSON object, sent as JSON, or a FormData, sent as a multipart form. */
  data?: unknown;
  /**
   * Parameters sent as the body, form-encoded (`application/x-www-form-urlencoded`) in this order,
   * in place of `data`: for what must never appear in an address (passwords, card details).
   */
  form?: QueryParameters;
  queryParameters?: QueryParameters;
  options?: RequestOptions;
}

/**
 * The app's one HTTP client. It speaks only to the service: an absolute address on another origin
 * is refused before anything is sent (so the bearer never reaches another host), and so is any
 * address over plain http, but for a loopback host in a development or test build.
 */
export class DioClient {
  private token: string | undefined;

  constructor(
    private readonly engine: AxiosInstance,
    readonly loggingInterceptor: LoggingInterceptor,
    readonly baseUrl: string = serviceBaseUrl(),
  ) {
    engine.defaults.baseURL = baseUrl;
    engine.defaults.timeout = TIME_OUT_MS;
    engine.defaults.headers.common['Content-Type'] = 'application/json';
    engine.defaults.transformRequest = [...transformersOf(engine.defaults.transformRequest), keepContentTypeWithoutBody];
    engine.defaults.transformResponse = [decodeResponseBody];
    engine.interceptors.request.use((config) => loggingInterceptor.onRequest(config));
    engine.interceptors.response.use(
      (response) => loggingInterceptor.onResponse(response),
      (error: unknown) => loggingInterceptor.onError(error),
    );
  }

  /** The token of the default `Authorization` header; undefined when none is set. */
  get currentToken(): string | undefined {
    return this.token;
  }

  /** Sends `Authorization: Bearer <token>` by default from now on; an empty token clears it. */
  updateHeader(token: string): void {
    if (token === '') {
      this.clearHeader();
      return;
    }
    this.token = token;
    this.engine.defaults.headers.common.Authorization = `Bearer ${token}`;
  }

  /** Forgets the token: calls without headers of their own send no `Authorization` at all. */
  clearHeader(): void {
    this.token = undefined;
    delete this.engine.defaults.headers.common.Authorization;
  }

  /** GET `path` (relative to the base address, or absolute), any query already written into it. */
  async get(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    try {
      return await this.send({ method: 'get', url: path, headers: headersOf(options), ...decoderOf(options) });
    } catch (error) {
      throw reraise(error, { socket: true });
    }
  }

  /** POST `path`, the query parameters written after it in their order. */
  async post(path: string, { data, form, queryParameters, options = {} }: PostArguments = {}): Promise<HttpResponse> {
    try {
      const url = queryParameters === undefined ? path : appendQuery(path, queryParameters);
      const body = form === undefined ? { data, headers: headersOf(options) } : { data: encodeQuery(form), headers: headersOf(options, FORM_CONTENT_TYPE) };
      return await this.send({ method: 'post', url, ...body, ...decoderOf(options) });
    } catch (error) {
      throw reraise(error, { socket: false });
    }
  }

  private async send(config: AxiosRequestConfig): Promise<HttpResponse> {
    this.checkAddress(config.url ?? '');
    return toHttpResponse(await this.engine.request(config));
  }

  /** Throws `RefusedAddressFailure` unless the call's full address is on the service's own, allowed origin. */
  private checkAddress(path: string): void {
    const address = originOf(this.engine.getUri({ url: path }));
    if (address === undefined || address !== originOf(this.baseUrl) || !isAllowedRemoteUrl(`${address}/`)) {
      throw new RefusedAddressFailure(`Refused a call to ${address ?? 'an unreadable address'}: not the service`);
    }
  }
}

function transformersOf(transform: AxiosRequestTransformer | AxiosRequestTransformer[] | undefined): AxiosRequestTransformer[] {
  if (transform === undefined) return [];
  return Array.isArray(transform) ? transform : [transform];
}

/**
 * The browser's and the phone's HTTP stacks (the engine's XMLHttpRequest adapter) drop
 * `Content-Type` from a request without a body, so a GET or an empty POST would go out without the
 * header the service is promised. An empty text keeps it, and still sends no body.
 */
const keepContentTypeWithoutBody: AxiosRequestTransformer = (data: unknown) => (data === undefined ? '' : data);

/** The origin ("scheme://host:port") of an address; undefined when it does not read as one. */
function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The call's own headers: its `headers`, the content type given in place of theirs, and its request
 * key. A key that a header cannot carry unchanged is refused before anything is sent.
 */
function headersOf({ headers, requestKey }: RequestOptions, contentType?: string): Record<string, string> | undefined {
  if (contentType === undefined && requestKey === undefined) return headers;
  const own = Object.entries(headers ?? {}).filter(([name]) => contentType === undefined || name.toLowerCase() !== 'content-type');
  if (contentType !== undefined) own.push(['Content-Type', contentType]);
  if (requestKey !== undefined) {
    if (!isRequestKeyText(requestKey)) throw new RefusedAddressFailure('Refused a call whose request key a header cannot carry');
    own.push([REQUEST_KEY_HEADER, requestKey]);
  }
  return Object.fromEntries(own);
}

/** The call's own body decoder, when it reads its JSON its own way. */
function decoderOf(options: RequestOptions): Pick<AxiosRequestConfig, 'transformResponse'> {
  return options.parseJson === undefined ? {} : { transformResponse: [jsonBodyDecoder(options.parseJson)] };
}

function toHttpResponse(response: AxiosResponse): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return { statusCode: response.status, statusMessage: response.statusText ?? '', data: response.data, headers };
}

/**
 * A format failure becomes "Unable to process the data"; for GET, a socket failure that escaped
 * the engine is raised again with its own text; anything else passes unchanged.
 */
function reraise(error: unknown, { socket }: { socket: boolean }): unknown {
  if (isFormatFailure(error)) return new FormatFailure(UNPROCESSABLE_DATA);
  if (socket && isSystemSocketError(error)) return new SocketFailure(error.message);
  return error;
}

/** A system error of a network call (it names its system call) that the engine did not wrap. */
function isSystemSocketError(error: unknown): error is Error {
  return error instanceof Error && !axios.isAxiosError(error) && typeof (error as { syscall?: unknown }).syscall === 'string';
}
