export type JsonObject = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; a TypeError naming `what` otherwise. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isPlainObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** The value as sent; none for an absent key or null. */
export function presentValue(value: unknown): unknown {
  return value === null ? undefined : value;
}

/**
 * The service names some values in several ways: the value of the first of `keys` that holds one
 * (neither absent nor null), as sent; none when no key does.
 */
export function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = presentValue(json[key]);
    if (value !== undefined) return value;
  }
  return undefined;
}
