import type { TextStyle } from 'react-native';

import { useRtlLayout } from '../../language/use_language_code';

export interface TextSides {
  /** Lines up a text at the start side of its box: the left, or the right in a right-to-left layout. */
  readonly start: TextStyle;
  /** Lines up a text at the end side of its box. */
  readonly end: TextStyle;
}

const LEFT_TO_RIGHT: TextSides = { start: { textAlign: 'left' }, end: { textAlign: 'right' } };
const RIGHT_TO_LEFT: TextSides = { start: { textAlign: 'right' }, end: { textAlign: 'left' } };

/**
 * The text alignments of the layout's two sides. A text takes its alignment from its own first
 * letter unless told, so a Latin value (an id, an amount) under an Arabic label would line up on
 * the other side from it; the values keep their own reading order.
 */
export function useTextSides(): TextSides {
  return useRtlLayout() ? RIGHT_TO_LEFT : LEFT_TO_RIGHT;
}
