import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRtlLayout } from '../../language/use_language_code';
import { AppFonts } from '../../theme/fonts';
import { AppColors } from '../../utils/colors/app_colors';
import { useScreenScale } from '../../utils/use_screen_scale';
import { usePopCurrentRoute } from './pop_current_route';

const BAR_HEIGHT = 56;

interface Props {
  /** Shown as given: the caller translates it. */
  readonly title: string;
  /** The white arrow's size, before scaling. */
  readonly arrowSize: number;
  readonly testID: string;
  /** What the arrow does in place of closing the screen's own route. */
  readonly onBack?: () => void;
  /** The bar's colour; the screens' dark background when absent. */
  readonly background?: string;
  /** The arrow's and the title's colour; white when absent. */
  readonly ink?: string;
}

/**
 * The top bar of a pushed screen: a white back arrow at the start side that closes the screen's
 * own route (or does `onBack`), and the centred title (white, 20, semi-bold Public Sans).
 */
export function BackTitleBar({ title, arrowSize, testID, onBack, background, ink }: Props) {
  const scale = useScreenScale();
  const close = usePopCurrentRoute();
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT }, background !== undefined && { backgroundColor: background }]} testID={testID}>
      <Pressable testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel="Back" onPress={onBack ?? close} style={styles.back}>
        <BackArrow size={scale.w(arrowSize)} testID={`${testID}-arrow`} color={ink} />
      </Pressable>
      <Text style={[styles.title, { fontSize: scale.sp(20) }, ink !== undefined && { color: ink }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** Points to the start side: left, or right in a right-to-left layout. */
export function BackArrow({ size, testID, color = AppColors.white }: { readonly size: number; readonly testID: string; readonly color?: string }) {
  const rtl = useRtlLayout();
  return (
    <Image
      source={require('../../../assets/images/arrow_back_btn.png')}
      tintColor={color}
      style={[{ width: size, height: size }, rtl && styles.mirrored]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.background },
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  // As wide a gap at the end as the arrow takes at the start, so the title sits in the middle.
  title: {
    flex: 1,
    marginEnd: BAR_HEIGHT,
    textAlign: 'center',
    color: AppColors.white,
    fontFamily: AppFonts.publicSans.semiBold,
    fontWeight: '600',
  },
});
