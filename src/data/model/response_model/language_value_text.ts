/**
 * The language answers carry loosely typed values (an id may come as 3 or "3", a flag as 1, "1"
 * or true). These read such a value the way the language rules compare it.
 */
import { MAX_TEXT_DEPTH, nestedDeeperThan } from '../../../utils/text_form';

/** Whether a JSON field holds a value: an absent key and null give none. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The text of a JSON value: a text as it stands, numbers and booleans as written, lists and objects
 * as JSON, no value as "". A list or map nested deeper than a text goes, or one that cannot be
 * written as JSON, reads as "".
 */
export function valueText(value: unknown): string {
  if (!hasValue(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    if (nestedDeeperThan(value, MAX_TEXT_DEPTH)) return '';
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}
