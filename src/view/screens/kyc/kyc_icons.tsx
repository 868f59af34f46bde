import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useRtlLayout } from '../../../language/use_language_code';

interface IconProps {
  readonly size: number;
  readonly color: string;
}

/** An identity card: a photo and two lines. */
export function IdentityCardIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="icon-identity-card">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={8} cy={11} r={2} stroke={color} strokeWidth={1.6} />
      <Path d="M5 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M13.5 10h5M13.5 13.5h3.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Points to the end side: right, or left in a right-to-left layout. */
export function ForwardChevronIcon({ size, color }: IconProps) {
  const rtl = useRtlLayout();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={rtl && { transform: [{ scaleX: -1 }] }} testID="icon-forward">
      <Path d="M9 4l8 8-8 8" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A tray with an arrow going up into it: where a file is dropped. */
export function FileDropIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="icon-file-drop">
      <Path d="M12 15V4M7.5 8.5L12 4l4.5 4.5M4 14v4.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V14" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A clock face. */
export function PendingClockIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="icon-pending">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
