/*
 * Draws a pressable pill that shows either its label or a spinner, as the caller's `loading` flag
 * decides; it keeps no state of its own.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';

interface Props {
  /**
   * Not rendered while `loading` is true, so a lookup by this text finds nothing then.
   */
  readonly label: string;
  /** A white progress ring replaces the label while the request runs. */
  readonly loading: boolean;
  readonly onPress: () => void;
  /**
   * Also the base of the spinner's id, which adds `-progress`.
   */
  readonly testID: string;
}

/** The full-width submit button of the sign-in forms, with fully rounded ends. */
export function AuthSubmitButton({ label, loading, onPress, testID }: Props) {
  const scale = useScreenScale();
  // Fixed rather than taken from the content, so swapping label and spinner does not resize the
  // button. Half of it is the corner radius: a height of 56 gives 28, a half circle at each end.
  const height = scale.h(56);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={[styles.button, { height, borderRadius: height / 2 }]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}-progress`} color={AppColors.white} />
      ) : (
        <Text style={[styles.label, { fontSize: scale.sp(16) }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.appPrimaryColor },
  label: { color: AppColors.white, fontWeight: '500' },
});
