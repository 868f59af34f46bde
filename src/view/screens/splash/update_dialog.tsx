import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UpdateDialogProps } from '../../../controller/app_update_controller';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';

/**
 * The update announcement: a title, the service's text and the actions. A forced update has no
 * "Later"; its dialog is opened so that neither back nor a tap outside closes it.
 */
export function UpdateDialog({ title, message, laterLabel, updateLabel, onLater, onUpdateNow }: UpdateDialogProps) {
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="update-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        {laterLabel !== undefined && (
          <Pressable accessibilityRole="button" onPress={onLater} style={styles.textButton} testID="update-dialog-later">
            <Text style={styles.laterLabel}>{laterLabel}</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={onUpdateNow} style={styles.filledButton} testID="update-dialog-update-now">
          <Text style={styles.updateLabel}>{updateLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.card,
    borderRadius: 16,
    marginHorizontal: 40,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    alignSelf: 'stretch',
  },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.bold, fontWeight: '700', fontSize: 20, marginBottom: 16 },
  message: { color: AppColors.white, fontFamily: AppFonts.niramit.regular, fontWeight: '400', fontSize: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 24, gap: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  laterLabel: { color: AppColors.secondaryText, fontFamily: AppFonts.niramit.semiBold, fontWeight: '600', fontSize: 14 },
  filledButton: { backgroundColor: AppColors.appPrimaryColor, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
  // The app bundles no bold cut of Niramit: the semi-bold face, drawn bold.
  updateLabel: { color: AppColors.white, fontFamily: AppFonts.niramit.bold, fontWeight: '700', fontSize: 14 },
});
