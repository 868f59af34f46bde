/**
 * Matches a path (without query) against a pattern such as "/api/language/:id". Returns the
 * values of the ":name" segments, or undefined when the path does not match. Segments compare
 * exactly, so "/api/a" and "/api/a/" are different paths.
 */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i += 1) {
    const expected = wanted[i] ?? '';
    const actual = given[i] ?? '';
    if (expected.startsWith(':')) {
      if (actual === '') return undefined;
      params[expected.slice(1)] = safeDecode(actual);
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}

/** Splits a request target into its path and raw query text (without the "?"). */
export function splitTarget(target: string): { pathname: string; rawQuery: string | undefined } {
  const mark = target.indexOf('?');
  return mark < 0
    ? { pathname: target, rawQuery: undefined }
    : { pathname: target.slice(0, mark), rawQuery: target.slice(mark + 1) };
}

/** Percent-decodes a URL component; text with malformed escapes stays as sent. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
