/*
 * Buffers a Node request's body in full, then derives a plain record of method, target, query
 * pairs, headers and body text from it. The content type decides how the body is read further:
 * JSON is tried only when the type gave neither a multipart boundary nor a form. Text that fails
 * to parse as JSON is no error, while a body over the limit rejects with its own error class.
 */
import type { IncomingMessage } from 'node:http';

import { multipartBoundary, parseMultipart } from './multipart';
import { splitTarget } from './path_pattern';
import { parseQuery } from './query';
import type { RecordedRequest } from './types';

/** Bodies above this size are refused; uploads in tests are far smaller. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

/**
 * The type must end there or go on with a semicolon, so `application/x-www-form-urlencoded;
 * charset=UTF-8` matches but a longer type name with this prefix does not.
 */
const FORM_CONTENT_TYPE = /^application\/x-www-form-urlencoded\s*(?:;|$)/i;

export class BodyTooLargeError extends Error {
  constructor() {
    super(`Request body above ${MAX_BODY_BYTES} bytes`);
  }
}

/** Collects the whole request and describes it as the request record keeps it. */
export async function readRequest(request: IncomingMessage): Promise<RecordedRequest> {
  const raw = await collectBody(request);
  const target = request.url ?? '/';
  const headers = flattenHeaders(request);
  // Decoding as UTF-8 loses bytes that are not valid text, which is why the multipart parts are
  // cut from `raw` and not from this string.
  const body = raw.toString('utf8');
  const boundary = multipartBoundary(headers['content-type']);
  const form = FORM_CONTENT_TYPE.test(headers['content-type'] ?? '') ? parseQuery(body) : undefined;
  const json = boundary === undefined && form === undefined ? parseJson(body) : undefined;
  return {
    method: (request.method ?? 'GET').toUpperCase(),
    path: target,
    query: parseQuery(splitTarget(target).rawQuery),
    headers,
    body,
    ...(json !== undefined && { json }),
    ...(form !== undefined && { form }),
    ...(boundary !== undefined && { multipart: { parts: parseMultipart(raw, boundary) } }),
  };
}

async function collectBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const bytes = chunk as Buffer;
    size += bytes.length;
    // The size is checked before the chunk is kept, so the buffer stays within the limit; a body
    // of exactly 26214400 bytes still passes.
    if (size > MAX_BODY_BYTES) throw new BodyTooLargeError();
    chunks.push(bytes);
  }
  return Buffer.concat(chunks);
}

/** Node already lower-cases header names; repeated headers are joined as HTTP allows. */
function flattenHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function parseJson(body: string): unknown {
  if (body.trim() === '') return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}
