/*
 * Draws small status marks as stateless vector shapes on a 24 by 24 grid, which the view box
 * stretches to the size asked for.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  readonly size: number;
  readonly color: string;
}

/** A check mark. */
export function CheckMarkIcon({ size, color }: IconProps) {
  // The stroke runs from (4.5, 12.5) down to (9.5, 17.5) and up to (19.5, 7). Without
  // `fill="none"` SVG would fill the area between them black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-check">
      <Path d="M4.5 12.5l5 5L19.5 7" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A cross in a ring. */
export function CancelMarkIcon({ size, color }: IconProps) {
  // Radius 9.5 plus half the stroke reaches 10.5 from the centre, inside the grid's 12, so the
  // ring is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-cancel">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** An exclamation mark in a filled disc. */
export function ErrorIcon({ size, color }: IconProps) {
  // The disc comes first because later shapes paint over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-error">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5v7" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.4} fill="#FFFFFF" />
    </Svg>
  );
}

/** The small downward triangle of a dropdown. */
export function DropDownArrowIcon({ size, color }: IconProps) {
  // The triangle covers 10 by 5 grid units, so it looks much smaller than `size`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-drop-down">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}
