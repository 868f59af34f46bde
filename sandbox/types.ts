import type { SandboxState } from './state';

export type { SandboxState };

/** One part of a multipart/form-data body, as it came on the wire. */
export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** Length of the part's content in bytes. */
  size: number;
  /** The content as text, for parts that are not files. */
  value?: string;
  /** A file's bytes, for the handlers; left out of the request record. */
  readonly content?: Buffer;
}

/** A request as the sandbox received it. */
export interface RecordedRequest {
  method: string;
  /** The raw request target: path plus its query string exactly as received. */
  path: string;
  /** Query pairs in wire order; a bare key without "=" has the value null. */
  query: Array<[string, string | null]>;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  /** The body as text ("" when there is none). */
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
  /** The pairs of a form-encoded body (`application/x-www-form-urlencoded`) in wire order. */
  form?: Array<[string, string | null]>;
  multipart?: { parts: MultipartPart[] };
}

/**
 * A switch that makes matching requests answer differently until reset (or for `times` requests).
 * Matching: `method` when given, and the path without query (":name" segments match any segment).
 */
export interface Scenario {
  method?: string;
  path: string;
  /** Answer 200 with `{ status: "failed", message: gate }`: the service's verification gates. */
  gate?: string;
  status?: number;
  statusMessage?: string;
  body?: unknown;
  /** Answer 200 with a JSON content type and a body cut short. */
  malformed?: boolean;
  /** Answer (with `status`, 200 by default) this text as an HTML page, as a proxy's error page comes. */
  html?: string;
  /** Answer (normally or per the scenario) after this many milliseconds. */
  delayMs?: number;
  /**
   * The service acts on the request as usual, and then the answer is lost: the connection closes
   * halfway through it (after `delayMs`, when given).
   */
  dropAnswer?: boolean;
  /** Apply to this many requests, then drop the scenario. */
  times?: number;
}

/** A request as a route handler sees it. */
export interface SandboxRequest extends RecordedRequest {
  /** The path without its query. */
  pathname: string;
  /** Values of the route's ":name" segments, percent-decoded. */
  params: Record<string, string>;
}

/** What a handler answers. Sent as JSON unless `raw` is given. */
export interface SandboxAnswer {
  /** Defaults to 200. */
  status?: number;
  /** Reason phrase; defaults to the standard one for the status. */
  statusMessage?: string;
  body?: unknown;
  /** Sent as it stands in place of `body`, still labelled as JSON. */
  raw?: string;
  /** Bytes sent as they stand in place of `body`, labelled with their own type (a picture). */
  file?: { readonly bytes: Buffer; readonly contentType: string };
}

export interface SandboxRoute {
  method: 'GET' | 'POST';
  /** Path without query; ":name" segments match any one segment. */
  path: string;
  handle(request: SandboxRequest, state: SandboxState): SandboxAnswer;
}
