export type QueryValue = string | number | boolean | null | undefined;

/**
 * Query parameters in the order they go on the wire. A list of pairs fixes the order exactly; a
 * plain object keeps its insertion order (as long as no key looks like an array index, which
 * JavaScript would move to the front).
 */
export type QueryParameters = ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;

/**
 * Adds the parameters to the path: after "?", or after "&" when the path already holds a query.
 * Keys and values are encoded as URL query components; a null or undefined value is written as
 * the bare key without "=". No parameters leave the path as it is.
 */
export function appendQuery(path: string, params: QueryParameters): string {
  const query = encodeQuery(params);
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/** The parameters as a query (or form-encoded body) text, encoded as `appendQuery` writes them. */
export function encodeQuery(params: QueryParameters): string {
  const pairs = isPairList(params) ? params : Object.entries(params);
  return pairs.map(([key, value]) => encodePair(key, value)).join('&');
}

function isPairList(params: QueryParameters): params is ReadonlyArray<readonly [string, QueryValue]> {
  return Array.isArray(params);
}

function encodePair(key: string, value: QueryValue): string {
  const name = encodeURIComponent(key);
  return value === null || value === undefined ? name : `${name}=${encodeURIComponent(String(value))}`;
}
