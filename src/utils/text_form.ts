import { isPlainObject } from './json';

/**
 * Lists and maps are written out to this depth. A service value nested deeper is not a text: writing
 * it would exhaust the stack.
 */
export const MAX_TEXT_DEPTH = 32;

/**
 * A value's text form, or undefined when the value is not a text: nested deeper than
 * `MAX_TEXT_DEPTH`, or a value that refuses to become one (a `toString` that is not a function, or
 * one that throws). A list shows as "[a, b]", a map as "{key: value}", nothing as "".
 */
export function readableText(value: unknown): string | undefined {
  try {
    return writeText(value, 0);
  } catch {
    return undefined;
  }
}

/** A value's text form: a list shows as "[a, b]", a map as "{key: value}", nothing (or what is not a text) as "". */
export function textForm(value: unknown): string {
  return readableText(value) ?? '';
}

/** The keys under which a service wraps the words of a message object, tried in this order. */
const MESSAGE_KEYS = ['text', 'message'] as const;

/** An HTML page (an error page of a proxy or framework) is no message to show. */
const HTML_PAGE = /^\s*<(?:!doctype|html|head|body|title|\?xml)[\s>]/i;

/**
 * The words of a service message, for a person to read: a text as it stands (trimmed), a map by its
 * `text` (else its `message`) or, without them, by its text form, a list by its text form, a number
 * or flag as written. "" when it holds no words: nothing, an empty map (`{}`), a map whose `text` and
 * `message` say nothing, an HTML page, or what is not a text.
 */
export function messageText(value: unknown): string {
  return wordsOf(value, 0);
}

function wordsOf(value: unknown, depth: number): string {
  if (isPlainObject(value) && depth < MAX_TEXT_DEPTH) {
    for (const key of MESSAGE_KEYS) {
      const words = wordsOf(value[key], depth + 1);
      if (words !== '') return words;
    }
    if (Object.keys(value).length === 0 || MESSAGE_KEYS.some((key) => key in value)) return '';
  }
  const text = (readableText(value) ?? '').trim();
  return HTML_PAGE.test(text) ? '' : text;
}

/** Whether a list or map goes deeper than `limit` levels (walked without recursion). */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [next, depth] = pending.pop()!;
    if (typeof next !== 'object' || next === null) continue;
    if (depth >= limit) return true;
    for (const entry of Object.values(next)) pending.push([entry, depth + 1]);
  }
  return false;
}

class NotAText extends Error {}

function writeText(value: unknown, depth: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'object') return String(value);
  if (depth >= MAX_TEXT_DEPTH) throw new NotAText();
  if (Array.isArray(value)) return `[${value.map((entry: unknown) => writeText(entry, depth + 1)).join(', ')}]`;
  if (isPlainObject(value) && (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${writeText(entry, depth + 1)}`)
      .join(', ')}}`;
  }
  return String(value);
}
