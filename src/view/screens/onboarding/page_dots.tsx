/*
 * Animates the page indicator: a change of `current` makes the dots glide to their new look. The
 * row derives which index is active, and each dot keeps one value between 0 and 1 that drives both
 * its width and its colour.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';

const DOT_ANIMATION_MS = 300;

/** The page indicator: a wide gold dot for the current page, short dark ones for the others. */
export function PageDots({ count, current }: { readonly count: number; readonly current: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === current} testID={`onboarding-dot-${index}`} />
      ))}
    </View>
  );
}

function Dot({ active, testID }: { readonly active: boolean; readonly testID: string }) {
  const scale = useScreenScale();
  // The lazy initialiser runs once, so the value survives re-renders and starts at the dot's first
  // state; nothing moves on mount.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver must stay off, since it cannot animate a width.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: DOT_ANIMATION_MS, useNativeDriver: false }).start();
  }, [active, progress]);

  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={{
        height: scale.h(10),
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [scale.w(16), scale.w(30)] }),
        marginHorizontal: scale.w(4),
        marginVertical: scale.h(24),
        borderRadius: 5,
        backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [AppColors.inactiveDot, AppColors.appPrimaryColor] }),
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
