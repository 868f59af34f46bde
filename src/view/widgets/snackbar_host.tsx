import { BlurView } from 'expo-blur';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../utils/colors/app_colors';
import { currentSnackbar, dismissSnackbar, type SnackbarBar, type SnackbarIcon } from '../../utils/snackbar';
import { useScreenScale } from '../../utils/use_screen_scale';
import { CancelMarkIcon, CheckMarkIcon } from './status_icons';

const useNativeDriver = Platform.OS !== 'web';
const SLIDE_MS = 250;
/** How far the bar slides in from its edge. */
const SLIDE_DISTANCE = 40;
/** The most lines of its text a bar draws: a long message never grows it over the screen. */
const MAX_TEXT_LINES = 4;
/**
 * A bar at the top keeps clear of the screens' top bars (56 high, or 64 scaled on a history), so
 * the back arrow stays in reach.
 */
const TOP_BAR_HEIGHT = 56;
const SCALED_TOP_BAR_HEIGHT = 64;
/** The backdrop blur under every bar: a radius of 10 (the library's scale is five times the radius). */
const BLUR_INTENSITY = 50;

/**
 * The one message bar of the app, laid over everything: shows the bar of `showSnackbar`, slides it
 * in from its edge, and takes it away after its time, or at once when it is tapped (so a bar over a
 * button costs one tap, never the button's taps for its whole time). While it slides in or out it
 * takes no tap: a tap then reaches what lies under it, as the bar is not yet (or no longer) there
 * to be read. A new bar replaces the one showing.
 */
export function SnackbarHost() {
  const bar = useSyncExternalStore(currentSnackbar.subscribe, currentSnackbar.get);
  // The last bar stays drawn while it slides out.
  const [drawn, setDrawn] = useState(bar);
  if (bar && bar !== drawn) setDrawn(bar);

  const [progress] = useState(() => new Animated.Value(0));
  // The bar that has finished sliding in.
  const [settled, setSettled] = useState<SnackbarBar>();
  useEffect(() => {
    if (!bar) {
      Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, easing: Easing.in(Easing.ease), useNativeDriver }).start(
        ({ finished }) => {
          if (finished) setDrawn(undefined);
        },
      );
      return undefined;
    }
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver }).start(
      ({ finished }) => {
        if (finished) setSettled(bar);
      },
    );
    const timer = setTimeout(() => dismissSnackbar(bar.id), bar.durationMs);
    return () => clearTimeout(timer);
  }, [bar, progress]);

  if (!drawn) return null;
  return (
    <View style={styles.layer}>
      <BarView bar={drawn} progress={progress} touchable={bar !== undefined && settled === bar} />
    </View>
  );
}

interface BarViewProps {
  readonly bar: SnackbarBar;
  readonly progress: Animated.Value;
  /** Whether the bar takes taps: only once it has slid in. */
  readonly touchable: boolean;
}

function BarView({ bar, progress, touchable }: BarViewProps) {
  const insets = useSafeAreaInsets();
  const scale = useScreenScale();
  const margin = scale.w(bar.margin);
  const titled = bar.look === 'titled';
  const fromTop = bar.position === 'top';
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [fromTop ? -SLIDE_DISTANCE : SLIDE_DISTANCE, 0] });
  const topClearance = Math.max(TOP_BAR_HEIGHT, scale.h(SCALED_TOP_BAR_HEIGHT));
  return (
    <AnimatedPressable
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityHint="Tap to close"
      onPress={() => dismissSnackbar(bar.id)}
      style={[
        styles.bar,
        fromTop ? { top: insets.top + topClearance + margin } : { bottom: insets.bottom + margin },
        {
          left: insets.left + margin,
          right: insets.right + margin,
          borderRadius: scale.r(8),
          padding: scale.w(16),
          opacity: progress,
          transform: [{ translateY: slide }],
          pointerEvents: touchable ? 'auto' : 'none',
        },
        titled ? styles.clipped : styles.raised,
      ]}
    >
      {/* What lies behind a titled bar is blurred, then covered by the bar's colour. */}
      {titled ? <BlurView intensity={BLUR_INTENSITY} tint="dark" style={StyleSheet.absoluteFill} testID="snackbar-blur" /> : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: bar.color, borderRadius: scale.r(8) }]} testID="snackbar-background" />
      {bar.icon ? <PulsingIcon icon={bar.icon} size={scale.w(28)} /> : null}
      <View style={styles.texts}>
        {bar.title === undefined ? null : (
          <Text style={[styles.title, { fontSize: scale.sp(16) }]} numberOfLines={1}>
            {bar.title}
          </Text>
        )}
        <Text style={[styles.message, titled && styles.belowTitle, { fontSize: scale.sp(14) }]} numberOfLines={MAX_TEXT_LINES} testID="snackbar-text">
          {bar.text}
        </Text>
      </View>
    </AnimatedPressable>
  );
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

function PulsingIcon({ icon, size }: { readonly icon: SnackbarIcon; readonly size: number }) {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const beat = { duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { ...beat, toValue: 0.6 }),
        Animated.timing(pulse, { ...beat, toValue: 1 }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const Icon = icon === 'check' ? CheckMarkIcon : CancelMarkIcon;
  return (
    <Animated.View style={[styles.icon, { opacity: pulse, transform: [{ scale: pulse.interpolate({ inputRange: [0.6, 1], outputRange: [0.9, 1] }) }] }]}>
      <Icon size={size} color={AppColors.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  bar: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  // The blur must not spill past the rounded corners.
  clipped: { overflow: 'hidden' },
  // A plain bar floats: the shadow of a raised surface.
  raised: { boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 10, color: 'rgba(0, 0, 0, 0.3)' }] },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { color: AppColors.white, fontWeight: '800' },
  message: { color: AppColors.white },
  belowTitle: { marginTop: 2 },
});
