/*
 * Draws one pressable whose fill comes from the caller and whose label is white and centred.
 * Radius, padding and font size pass through the screen scale on every draw, so they sit in inline
 * styles, while the stylesheet holds what never changes.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppFonts } from '../../theme/fonts';
import { AppColors } from '../../utils/colors/app_colors';
import { useScreenScale } from '../../utils/use_screen_scale';

interface Props {
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
  readonly testID: string;
  /**
   * Given unscaled, as is `paddingHorizontal`: the component scales both itself, so a caller that
   * scaled them first would scale twice.
   */
  readonly fontSize?: number;
  readonly paddingHorizontal?: number;
}

/** The filled button of the app's small dialogs. */
export function DialogButton({ label, color, onPress, testID, fontSize = 15, paddingHorizontal = 24 }: Props) {
  const scale = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: color, borderRadius: scale.r(8), paddingVertical: scale.h(10), paddingHorizontal: scale.w(paddingHorizontal) },
      ]}
    >
      <Text style={[styles.label, { fontSize: scale.sp(fontSize) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
});
