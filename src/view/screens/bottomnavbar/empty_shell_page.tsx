/*
 * Draws one heading, centred across the page near its top, on the app's background. The title is
 * an English key that is translated here, so a caller passes it untranslated; the top margin and
 * the font size follow the screen scale.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';

/** A page whose screen has not been built yet: its title alone. */
export function EmptyShellPage({ title }: { readonly title: string }) {
  const scale = useScreenScale();
  const tr = useTranslation();
  return (
    <View style={styles.page} testID="shell-empty-page">
      <Text style={[styles.title, { fontSize: scale.sp(20), marginTop: scale.h(64) }]}>{tr(title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, alignItems: 'center' },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
});
