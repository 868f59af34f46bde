/** Unicode's left-to-right isolate and its end (pop directional isolate). */
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A text that keeps its left-to-right order inside a right-to-left sentence: an amount such as
 * "$5250.00" after an Arabic label would otherwise be shown as "5250.00$" (the digits take the
 * sentence's Arabic direction and the currency sign moves to their other side).
 */
export function leftToRight(text: string): string {
  return text === '' ? '' : `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
/** A run of Latin words (with the digits, apostrophes and hyphens inside them, "2-step") and the spaces between them. */
const LATIN_RUN = /(?:[0-9][\w'’-]*)?[A-Za-z][\w'’-]*(?: +[A-Za-z0-9][\w'’-]*)*/g;

/**
 * An Arabic sentence with its Latin runs (a product name such as "Google Authenticator") set apart:
 * each run keeps its own left-to-right order, and the sentence takes its direction from its first
 * Arabic letter even when it starts with a Latin word, so its word order and its full stop come out
 * right. A text without Arabic letters is left as it is.
 */
export function isolateLatinRuns(text: string): string {
  return ARABIC_LETTER.test(text) ? text.replace(LATIN_RUN, (run) => leftToRight(run)) : text;
}
