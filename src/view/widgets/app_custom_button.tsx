import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { AppColors } from '../../utils/colors/app_colors';
import { useScreenScale } from '../../utils/use_screen_scale';

interface Props {
  readonly height: DimensionValue;
  readonly width: DimensionValue;
  /** Default the primary colour. */
  readonly color?: string;
  readonly text: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** The shared pill-shaped button: a white label centred in a filled box; a tap anywhere runs the action. */
export function AppCustomButton({ height, width, color = AppColors.appPrimaryColor, text, onTap, testID }: Props) {
  const scale = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={[styles.button, { height, width, backgroundColor: color, borderRadius: scale.r(32) }]}
    >
      <Text style={[styles.label, { fontSize: scale.sp(14) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, fontWeight: '500', textAlign: 'center' },
});
