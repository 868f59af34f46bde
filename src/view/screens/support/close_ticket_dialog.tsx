import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, pageOf } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { DialogButton } from '../../widgets/dialog_button';

export const CLOSE_TICKET_DIALOG_TAG = 'close-ticket';

/** Asks "Do you want to close ticket?"; "Yes" closes the dialog at once and runs `onYes`. */
export function openCloseTicketDialog(onYes: () => void): void {
  navigation.openDialog(pageOf(CloseTicketDialog, { onYes }), { tag: CLOSE_TICKET_DIALOG_TAG });
}

function CloseTicketDialog({ onYes }: { readonly onYes: () => void }) {
  const scale = useScreenScale();
  const tr = useTranslation();
  const yes = () => {
    navigation.closeDialog(CLOSE_TICKET_DIALOG_TAG);
    onYes();
  };
  return (
    <View style={[styles.dialog, { borderRadius: scale.r(10), padding: scale.w(20), width: scale.w(390) }]} accessibilityRole="alert" testID="close-ticket-dialog">
      <Text style={[styles.title, { fontSize: scale.sp(18), marginVertical: scale.h(10) }]}>{tr('Alert!')}</Text>
      <View style={[styles.line, { width: scale.w(350) }]} />
      <Text style={[styles.question, { fontSize: scale.sp(17), marginTop: scale.h(12), marginBottom: scale.h(8) }]}>{tr('Do you want to close ticket?')}</Text>
      <View style={[styles.buttons, { gap: scale.w(16), marginTop: scale.h(12) }]}>
        <DialogButton label={tr('No')} color={AppColors.danger} onPress={() => navigation.closeDialog(CLOSE_TICKET_DIALOG_TAG)} testID="close-ticket-no" />
        <DialogButton label={tr('Yes')} color={AppColors.success} onPress={yes} testID="close-ticket-yes" />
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
