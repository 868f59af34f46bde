import { safeDecode } from './path_pattern';
import type { RecordedRequest } from './types';

/**
 * Reads a raw query string into its pairs in wire order. A bare key without "=" gets null;
 * "key=" gets the empty text. Empty pieces (as in "a=1&&b=2") are skipped.
 */
export function parseQuery(rawQuery: string | undefined): Array<[string, string | null]> {
  if (rawQuery === undefined || rawQuery === '') return [];
  return rawQuery
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece): [string, string | null] => {
      const equals = piece.indexOf('=');
      return equals < 0
        ? [decodeQueryText(piece), null]
        : [decodeQueryText(piece.slice(0, equals)), decodeQueryText(piece.slice(equals + 1))];
    });
}

/** In a query, "+" stands for a blank. */
function decodeQueryText(text: string): string {
  return safeDecode(text.replace(/\+/g, ' '));
}

/**
 * A request parameter as the service's framework reads its input: from the form-encoded body,
 * else from the query (the first pair of that name in each). A bare key reads as undefined.
 */
export function inputValue(request: Pick<RecordedRequest, 'query' | 'form'>, key: string): string | undefined {
  const pair = request.form?.find(([name]) => name === key) ?? request.query.find(([name]) => name === key);
  return pair?.[1] ?? undefined;
}
