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
