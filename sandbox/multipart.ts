import type { MultipartPart } from './types';

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart/form-data Content-Type, or undefined for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (contentType === undefined || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  const found = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return found?.[1] ?? found?.[2];
}

/**
 * Reads the parts of a multipart/form-data body, in wire order. Binary-safe: part contents are
 * located by byte search for the CRLF-prefixed delimiter, never decoded before their end is known.
 * Reading stops at the closing delimiter or at the first part that is not well formed.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const opening = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.concat([CRLF, opening]);
  const parts: MultipartPart[] = [];

  const first = body.indexOf(opening);
  if (first < 0) return parts;
  let cursor = first + opening.length;
  while (startsWith(body, cursor, CRLF)) {
    const headerStart = cursor + CRLF.length;
    const headerEnd = body.indexOf(HEADER_END, headerStart);
    if (headerEnd < 0) break;
    const contentStart = headerEnd + HEADER_END.length;
    const contentEnd = body.indexOf(delimiter, contentStart);
    if (contentEnd < 0) break;
    const part = readPart(body.subarray(headerStart, headerEnd), body.subarray(contentStart, contentEnd));
    if (part === undefined) break;
    parts.push(part);
    cursor = skipTransportPadding(body, contentEnd + delimiter.length);
  }
  return parts;
}

function readPart(headerBytes: Buffer, content: Buffer): MultipartPart | undefined {
  const headers = new Map<string, string>();
  for (const line of headerBytes.toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition');
  if (disposition === undefined || !/^form-data\b/i.test(disposition)) return undefined;
  const name = dispositionParam(disposition, 'name');
  if (name === undefined) return undefined;
  const filename = dispositionParam(disposition, 'filename');
  const contentType = headers.get('content-type');
  const part: MultipartPart = {
    name,
    ...(filename !== undefined && { filename }),
    ...(contentType !== undefined && { contentType }),
    size: content.length,
    ...(filename === undefined && { value: content.toString('utf8') }),
  };
  // A file's bytes go to the handlers but never into the request record (not enumerable).
  if (filename !== undefined) Object.defineProperty(part, 'content', { value: Buffer.from(content), enumerable: false });
  return part;
}

/** A parameter of a Content-Disposition value, quoted (with backslash escapes) or a bare token. */
function dispositionParam(disposition: string, key: string): string | undefined {
  const pattern = new RegExp(`;\\s*${key}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]+))`, 'i');
  const found = pattern.exec(disposition);
  if (found === null) return undefined;
  return found[1] !== undefined ? found[1].replace(/\\(.)/g, '$1') : found[2];
}

/** Blanks and tabs may follow a delimiter before its line break. */
function skipTransportPadding(body: Buffer, from: number): number {
  let at = from;
  while (body[at] === 0x20 || body[at] === 0x09) at += 1;
  return at;
}

function startsWith(body: Buffer, at: number, prefix: Buffer): boolean {
  return body.subarray(at, at + prefix.length).equals(prefix);
}
