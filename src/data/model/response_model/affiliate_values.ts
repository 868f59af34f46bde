import type { JsonObject } from '../../../utils/json';
import { hasValue, valueText } from './language_value_text';

/**
 * The service names some values in several ways: the value of the first of `keys` that holds one
 * (neither absent nor null), as sent; none when no key does.
 */
export function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (hasValue(json[key])) return json[key];
  return undefined;
}

/** A count or an amount written with thousands separators ("1,204"); none or unreadable gives 0. */
export function separatedNumber(value: unknown, kind: 'whole' | 'decimal'): number {
  const text = valueText(value).replaceAll(',', '').trim();
  const pattern = kind === 'whole' ? /^[+-]?\d+$/ : /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
  return pattern.test(text) ? Number(text) : 0;
}
