/** The smallest area a finger is sure to hit, in both directions. */
export const MIN_TARGET_SIZE = 44;

/**
 * Grows a control that draws `width` × `height` to at least 44 × 44: padding around what it draws,
 * taken back by as much negative margin, so that nothing on the screen moves or changes size.
 */
export interface HitArea {
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly marginHorizontal: number;
  readonly marginVertical: number;
}

export function hitArea(width: number, height: number = width): HitArea {
  const x = Math.max(0, (MIN_TARGET_SIZE - width) / 2);
  const y = Math.max(0, (MIN_TARGET_SIZE - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: x > 0 ? -x : 0, marginVertical: y > 0 ? -y : 0 };
}
