import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '../../theme/fonts';
import { AppColors } from '../../utils/colors/app_colors';
import { useScreenScale } from '../../utils/use_screen_scale';
import { AppLottie } from './app_lottie';
import { usePopCurrentRoute } from './pop_current_route';

const animation = require('../../../assets/images/success.json');

interface Props {
  /** Design width and height of the square card. */
  readonly size: number;
  readonly cornerRadius?: number;
  /** Shown as given: the caller translates it or not. */
  readonly text: string;
  readonly buttonLabel: string;
  /** The card's is this followed by "-dialog", the animation's by "-animation", the button's by "-ok". */
  readonly testID: string;
}

/**
 * A success shown as a dialog: the success animation, a text and a green button that closes the
 * card's own route.
 */
export function SuccessCard({ size, cornerRadius = 0, text, buttonLabel, testID }: Props) {
  const scale = useScreenScale();
  const close = usePopCurrentRoute();
  const label = [styles.label, { fontSize: scale.sp(16) }];
  return (
    <View style={[styles.card, { width: scale.w(size), height: scale.h(size), borderRadius: scale.r(cornerRadius) }]} testID={`${testID}-dialog`}>
      <AppLottie source={animation} style={styles.animation} testID={`${testID}-animation`} />
      <Text style={label}>{text}</Text>
      <View style={styles.gap} />
      <View style={{ marginHorizontal: scale.w(30), marginVertical: scale.h(20) }}>
        <Pressable
          testID={`${testID}-ok`}
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, { width: scale.w(100), height: scale.h(40), borderRadius: scale.r(5) }]}
        >
          <Text style={label}>{buttonLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  animation: { flex: 1, alignSelf: 'stretch' },
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500', textAlign: 'center' },
  gap: { height: 5 },
  button: { backgroundColor: AppColors.success, alignItems: 'center', justifyContent: 'center' },
});
