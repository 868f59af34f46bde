/*
 * Holds the dashboard's line icons as stroked SVG paths. Each exported icon passes its size and
 * colour on to one shared component and adds its own path and test id, so stroke width and line
 * ends are the same throughout.
 */
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  readonly size: number;
  readonly color: string;
}

/**
 * Paths are drawn on a 24 by 24 grid and scaled to `size`; the stroke of 2 scales with them, so it
 * is 1 at size 12.
 */
function LineIcon({ size, color, d, testID }: IconProps & { readonly d: string; readonly testID: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three bars of a podium. */
export function LeaderboardIcon(props: IconProps) {
  return <LineIcon {...props} testID="icon-leaderboard" d="M3 20h18M4 20v-6h5v6M9.5 20V9h5v11M15 20v-8h5v8" />;
}

/** A cup with handles on a stand. */
export function TrophyIcon(props: IconProps) {
  return (
    <LineIcon
      {...props}
      testID="icon-trophy"
      d="M7 4h10v5a5 5 0 0 1-10 0zM7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5M12 14v3M8 20h8M9.5 17h5"
    />
  );
}

/** Three dots on a line, with ticks. */
export function TimelineIcon(props: IconProps) {
  // The "v0" pieces have no length; the round line caps turn them into dots.
  return <LineIcon {...props} testID="icon-timeline" d="M3 12h18M6 12v-4M12 12v6M18 12v-4M6 6.5v0M12 19.5v0M18 6.5v0" />;
}

export function RocketIcon(props: IconProps) {
  return (
    <LineIcon
      {...props}
      testID="icon-rocket"
      d="M12 3c3 2 4.5 5 4.5 9l-2 4h-5l-2-4c0-4 1.5-7 4.5-9zM9.5 16 7 19l3-.5M14.5 16 17 19l-3-.5M12 9.5v.5"
    />
  );
}

export function CalendarIcon(props: IconProps) {
  return <LineIcon {...props} testID="icon-calendar" d="M4 6h16v14H4zM4 10h16M8 3.5v4M16 3.5v4M8 14h2M14 14h2M8 17h2" />;
}
