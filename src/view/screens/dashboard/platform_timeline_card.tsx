/*
 * Shows the platform's launch date and days online in a panel built from layered gradients.
 * PlatformTimelineCard reads its controller, first settles on one body (progress ring, empty text
 * or two stat tiles) and then draws the same frame and heading around it. GradientFill paints each
 * gradient as an absolutely placed drawing behind the content of its box. It therefore has to be
 * the first child there, and its radius has to match the box's own.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { PlatformTimelineController } from '../../../controller/platform_timeline_controller';
import { useController } from '../../../controller/registry/use_controller';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { formatTimelineDate } from './dashboard_dates';
import { CalendarIcon, RocketIcon, TimelineIcon } from './dashboard_icons';
import { dashboardStyles } from './dashboard_styles';

/**
 * Used for the edge, the heading icon, the title bar, the tiles' icon boxes and the progress ring.
 * The rgba gold tones in the styles below are written out on their own and do not follow a change
 * here.
 */
const GOLD = AppColors.appPrimaryColor;

/**
 * One colour point of a gradient.
 */
interface GradientStop {
  /**
   * The position along the gradient from "0" to "1". It doubles as the React key, so two stops of
   * one gradient must not share an offset.
   */
  readonly offset: string;
  readonly color: string;
  /**
   * Left out, the stop is fully opaque.
   */
  readonly opacity?: number;
}

/** A rounded box filled with a gradient from its top start corner to its bottom end corner. */
function GradientFill({ id, radius, stops }: { readonly id: string; readonly radius: number; readonly stops: readonly GradientStop[] }) {
  // The rectangle finds its gradient through the id. On the web ids belong to the whole page, so
  // fills with different stops need different ids. Both stat tiles use "timelineStatIcon", but
  // with identical stops, so either definition paints the same.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          {stops.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity ?? 1} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The platform's launch date and days online, in a gold-edged dark panel. */
export function PlatformTimelineCard() {
  const timeline = useController(PlatformTimelineController);
  const scale = useScreenScale();
  const tr = useTranslation();
  // Can be missing, which is why the empty check below uses optional chaining.
  const model = timeline.timeline;

  // The order of the cases matters. Loading comes first, so the ring also replaces earlier data
  // during a reload. The empty case covers both a missing model and one without data, which lets
  // the last case read the model's fields directly.
  let body: ReactNode;
  if (timeline.isLoading) body = <ActivityIndicator color={GOLD} style={styles.ring} testID="timeline-progress" />;
  else if (!model?.hasData) body = <Text style={[styles.empty, { fontSize: scale.sp(14) }]}>{tr('No data available')}</Text>;
  else
    body = (
      <View style={[dashboardStyles.row, { gap: scale.w(10) }]}>
        <TimelineStatCard icon={RocketIcon} label={tr('Launch Date')} value={formatTimelineDate(model.launchDate)} />
        <TimelineStatCard icon={CalendarIcon} label={tr('Days Online')} value={String(model.daysOnline)} />
      </View>
    );

  // The gold edge is no border: the frame is filled with a gradient, and its padding of 1.2 leaves
  // a thin strip of it visible around the dark panel. The panel's radius of 23 against the frame's
  // 24 keeps that strip about even around the corners. Change padding and radii together, and keep
  // each radius equal to the one given to the fill in the same box.
  return (
    <View style={[styles.frame, { borderRadius: scale.r(24), padding: 1.2 }]} testID="platform-timeline-card">
      <GradientFill
        id="timelineEdge"
        radius={scale.r(24)}
        stops={[
          { offset: '0', color: GOLD, opacity: 0.72 },
          { offset: '0.5', color: '#2D5DFF', opacity: 0.18 },
          { offset: '1', color: GOLD, opacity: 0.26 },
        ]}
      />
      <View style={[styles.panel, { borderRadius: scale.r(23), padding: scale.w(16), gap: scale.h(16) }]}>
        <GradientFill
          id="timelinePanel"
          radius={scale.r(23)}
          stops={[
            { offset: '0', color: '#09142D' },
            { offset: '1', color: '#020816' },
          ]}
        />
        <View style={dashboardStyles.row}>
          <View
            style={[styles.headIcon, dashboardStyles.centred, { width: scale.w(42), height: scale.w(42), borderRadius: scale.r(14) }]}
            testID="platform-timeline-card-head-icon"
          >
            <GradientFill
              id="timelineHeadIcon"
              radius={scale.r(14)}
              stops={[
                { offset: '0', color: GOLD, opacity: 0.34 },
                { offset: '1', color: GOLD, opacity: 0.08 },
              ]}
            />
            <View>
              <TimelineIcon size={scale.w(22)} color={GOLD} />
            </View>
          </View>
          <View style={{ marginStart: scale.w(12) }}>
            <Text numberOfLines={1} style={[styles.title, { fontSize: scale.sp(18) }]} testID="platform-timeline-card-title">
              {tr('Platform Timeline')}
            </Text>
            <View style={[styles.titleBar, { width: scale.w(62), marginTop: scale.h(4) }]} />
          </View>
        </View>
        <View style={[styles.body, { minHeight: scale.h(48) }]}>{body}</View>
      </View>
    </View>
  );
}

/**
 * What one tile needs; the texts arrive already translated and formatted.
 */
interface StatProps {
  /**
   * A component and not a finished element, so that the tile itself sets the icon's size and
   * colour.
   */
  readonly icon: (props: { readonly size: number; readonly color: string }) => ReactNode;
  readonly label: string;
  readonly value: string;
}

/**
 * The icon is renamed with a capital letter because JSX takes a lower-case tag for a built-in
 * element and would not render the component passed in.
 */
function TimelineStatCard({ icon: Icon, label, value }: StatProps) {
  const scale = useScreenScale();
  return (
    <View style={[styles.stat, { borderRadius: scale.r(18), padding: scale.w(12), gap: scale.h(6) }]}>
      <View style={[dashboardStyles.centred, { width: scale.w(42), height: scale.w(42), borderRadius: scale.r(12), overflow: 'hidden' }]}>
        <GradientFill
          id="timelineStatIcon"
          radius={scale.r(12)}
          stops={[
            { offset: '0', color: GOLD },
            { offset: '1', color: '#BF953F' },
          ]}
        />
        {/* A view of its own keeps the icon above the absolutely placed fill on the web. */}
        <View>
          <Icon size={scale.w(22)} color="#061027" />
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.statLabel, { fontSize: scale.sp(13) }]}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[styles.statValue, { fontSize: scale.sp(16) }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The hidden overflow on the panel and the heading icon cuts their content to the rounded corners.
 * The body's centring works together with the minimum height set where it is used: a lone ring or
 * a short text sits in the middle of that space, while taller tiles make it grow.
 */
const styles = StyleSheet.create({
  // Two soft shadows below the frame: a gold glow and a faint white rim.
  frame: {
    boxShadow: [
      { offsetX: 0, offsetY: 8, blurRadius: 18, color: 'rgba(212, 160, 23, 0.12)' },
      { offsetX: 0, offsetY: 2, blurRadius: 6, color: 'rgba(255, 255, 255, 0.22)' },
    ],
  },
  panel: { overflow: 'hidden' },
  body: { justifyContent: 'center' },
  ring: { alignSelf: 'center' },
  headIcon: { borderWidth: 1, borderColor: 'rgba(212, 160, 23, 0.28)', overflow: 'hidden' },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.bold, fontWeight: '800' },
  titleBar: { height: 2, borderRadius: 1, backgroundColor: GOLD },
  empty: { textAlign: 'center', color: 'rgba(255, 255, 255, 0.72)', fontFamily: AppFonts.niramit.regular },
  stat: { flex: 1, alignItems: 'flex-start', backgroundColor: 'rgba(255, 255, 255, 0.07)', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.1)' },
  statLabel: { color: 'rgba(255, 255, 255, 0.68)', fontFamily: AppFonts.niramit.bold, fontWeight: '700' },
  statValue: { color: AppColors.white, fontFamily: AppFonts.publicSans.bold, fontWeight: '900' },
});
