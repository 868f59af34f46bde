/** The start of a value's JSON text, and whether the text goes on past it. */
export interface JsonHead {
  readonly text: string;
  readonly cut: boolean;
}

/**
 * The first `limit` characters of a value's JSON text, as `JSON.stringify` writes it, written only
 * that far: a list of 10,000 rows costs no more than its first rows. As a log line shows values, a
 * text stands as it is (not quoted) and nothing (undefined or null) is an empty text.
 */
export function jsonHead(value: unknown, limit: number): JsonHead {
  if (typeof value === 'string') return { text: value.slice(0, limit), cut: value.length > limit };
  const parts: string[] = [];
  let length = 0;
  /** Writes `text`; answers whether there is room for more. */
  const write = (text: string): boolean => {
    parts.push(text);
    length += text.length;
    return length <= limit;
  };
  const leaf = (item: unknown): string => (omitted(item) ? 'null' : JSON.stringify(typeof item === 'string' ? item.slice(0, limit - length + 1) : item));
  const visit = (item: unknown): boolean => {
    if (Array.isArray(item)) {
      if (!write('[')) return false;
      for (let index = 0; index < item.length; index += 1) {
        if (index > 0 && !write(',')) return false;
        if (!visit(item[index])) return false;
      }
      return write(']');
    }
    if (typeof item === 'object' && item !== null && Object.getPrototypeOf(item) === Object.prototype) {
      if (!write('{')) return false;
      let first = true;
      for (const key of Object.keys(item)) {
        const entry = (item as Record<string, unknown>)[key];
        if (omitted(entry)) continue;
        if (!write(`${first ? '' : ','}${JSON.stringify(key)}:`)) return false;
        first = false;
        if (!visit(entry)) return false;
      }
      return write('}');
    }
    return write(leaf(item));
  };
  if (omitted(value) || value === null) return { text: '', cut: false };
  visit(value);
  const text = parts.join('');
  return { text: text.slice(0, limit), cut: length > limit };
}

/** What JSON leaves out of an object (and writes as null in a list). */
function omitted(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}
