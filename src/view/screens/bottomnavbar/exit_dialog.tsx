import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../language/use_translation';
import { appExit } from '../../../platform/app_exit/app_exit';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, pageOf } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { DialogButton } from '../../widgets/dialog_button';

/** The tag the exit dialog is opened with. */
export const EXIT_DIALOG_TAG = 'exit';

/** Asks "Do you want to Exit?" over the navigation shell. */
export function openExitDialog(): void {
  navigation.openDialog(pageOf(ExitDialog, {}), { tag: EXIT_DIALOG_TAG });
}

/** "No" closes the dialog; "Yes" ends the process at once. */
export function ExitDialog() {
  const scale = useScreenScale();
  const tr = useTranslation();
  return (
    <View style={[styles.dialog, { borderRadius: scale.r(10), padding: scale.w(20), width: scale.w(390) }]} accessibilityRole="alert" testID="exit-dialog">
      <Text style={[styles.title, { fontSize: scale.sp(18), marginVertical: scale.h(10) }]}>{tr('Alert!')}</Text>
      <View style={[styles.line, { width: scale.w(350) }]} />
      <Text style={[styles.question, { fontSize: scale.sp(17), marginTop: scale.h(12), marginBottom: scale.h(8) }]}>
        {tr('Do you want to Exit?')}
      </Text>
      <View style={[styles.buttons, { gap: scale.w(16), marginTop: scale.h(12) }]}>
        <DialogButton label={tr('No')} color={AppColors.danger} onPress={() => navigation.closeDialog(EXIT_DIALOG_TAG)} testID="exit-dialog-no" />
        <DialogButton label={tr('Yes')} color={AppColors.success} onPress={() => appExit.exit()} testID="exit-dialog-yes" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.card },
  title: { color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
  line: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.12)', alignSelf: 'center' },
  question: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
