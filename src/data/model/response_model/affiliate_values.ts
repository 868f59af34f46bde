import { valueText } from './language_value_text';

/** A count or an amount written with thousands separators ("1,204"); none or unreadable gives 0. */
export function separatedNumber(value: unknown, kind: 'whole' | 'decimal'): number {
  const text = valueText(value).replaceAll(',', '').trim();
  const pattern = kind === 'whole' ? /^[+-]?\d+$/ : /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
  return pattern.test(text) ? Number(text) : 0;
}
