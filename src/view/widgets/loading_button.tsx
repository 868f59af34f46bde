import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppColors } from '../../utils/colors/app_colors';
import { useScreenScale } from '../../utils/use_screen_scale';

interface Props {
  readonly label: string;
  /** A white progress ring replaces the label while the request runs. */
  readonly loading: boolean;
  readonly onPress: () => void;
  /** Design height; the ends are fully rounded. */
  readonly height: number;
  /** The label's font family; the system's when absent. */
  readonly fontFamily?: string;
  /** Room around the button (its margins). */
  readonly style?: StyleProp<ViewStyle>;
  /** The button's; the ring's is the same followed by "-progress". */
  readonly testID: string;
}

/** A full-width primary-colour button whose label gives way to a ring while its request runs. */
export function LoadingButton({ label, loading, onPress, height, fontFamily, style, testID }: Props) {
  const scale = useScreenScale();
  const scaledHeight = scale.h(height);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={[styles.button, { height: scaledHeight, borderRadius: scaledHeight / 2 }, style]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}-progress`} color={AppColors.white} />
      ) : (
        <Text style={[styles.label, { fontSize: scale.sp(16), fontFamily }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.appPrimaryColor },
  label: { color: AppColors.white, fontWeight: '500' },
});
