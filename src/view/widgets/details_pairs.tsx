/*
 * Lays out label and value pairs as the body of a details dialog, taking text alignment from the
 * language and sizes from the screen scale. Only labels are translated; values go through textForm
 * and are shown as that returns them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../language/use_translation';
import { AppFonts } from '../../theme/fonts';
import { AppColors } from '../../utils/colors/app_colors';
import { textForm } from '../../utils/text_form';
import { useScreenScale } from '../../utils/use_screen_scale';
import { useTextSides } from './text_sides';

/** One line of a details dialog: the label (looked up) over its value. */
export interface DetailsPair {
  /**
   * Serves as translation key and as React key, so two pairs in one list must not share a label.
   */
  readonly label: string;
  readonly value: unknown;
  readonly testID: string;
  /**
   * When absent or empty, the value keeps the white of the base style.
   */
  readonly valueColor?: string;
}

/** The label and value lines of a history's details dialog. */
export function DetailsPairs({ pairs, selectable, valueWeight = 'medium' }: { readonly pairs: readonly DetailsPair[]; readonly selectable?: boolean; readonly valueWeight?: 'medium' | 'semiBold' }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  const sides = useTextSides();
  // In the value's style array later entries win, so the semi-bold font replaces the medium one
  // and a given colour replaces white.
  return (
    <View style={{ padding: scale.w(20), gap: scale.h(14) }}>
      {pairs.map(({ label, value, valueColor, testID }) => (
        <View key={label}>
          <Text style={[styles.label, sides.start, { fontSize: scale.sp(13) }]}>{tr(label)}</Text>
          <Text
            testID={testID}
            selectable={selectable}
            style={[styles.value, sides.start, valueWeight === 'semiBold' && styles.semiBold, { fontSize: scale.sp(15), marginTop: scale.h(4) }, valueColor ? { color: valueColor } : null]}
          >
            {textForm(value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
  value: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  semiBold: { fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
});
