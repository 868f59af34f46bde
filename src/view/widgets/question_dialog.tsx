/*
 * Draws a yes-or-no alert from its props alone. It keeps no state and does not close itself: a
 * press goes straight to onNo or onYes, and whoever shows the dialog decides what follows. Sizes
 * pass through the screen scale and texts through translation on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../language/use_translation';
import { AppFonts } from '../../theme/fonts';
import { AppColors } from '../../utils/colors/app_colors';
import { useScreenScale } from '../../utils/use_screen_scale';
import { DialogButton } from './dialog_button';

interface Props {
  /** Looked up. */
  readonly question: string;
  /**
   * Runs on "No" only; the dialog has no close control of its own that would call it.
   */
  readonly onNo: () => void;
  readonly onYes: () => void;
  /** The dialog's id; its buttons are "<buttonsTestID>-no" and "-yes". */
  readonly testID: string;
  /**
   * Separate from testID: "leave" gives the buttons "leave-no" and "leave-yes", whatever the
   * dialog's id is.
   */
  readonly buttonsTestID: string;
}

/** "Alert!" over a line, a yes-or-no question, and the red "No" and green "Yes" at the end side. */
export function QuestionDialog({ question, onNo, onYes, testID, buttonsTestID }: Props) {
  // The design widths belong together: 390 less a padding of 20 on either side leaves 350, the
  // length of the line under the title.
  const scale = useScreenScale();
  const tr = useTranslation();
  return (
    <View style={[styles.dialog, { borderRadius: scale.r(10), padding: scale.w(20), width: scale.w(390) }]} accessibilityRole="alert" testID={testID}>
      <Text style={[styles.title, { fontSize: scale.sp(18), marginVertical: scale.h(10) }]}>{tr('Alert!')}</Text>
      <View style={[styles.line, { width: scale.w(350) }]} />
      <Text style={[styles.question, { fontSize: scale.sp(17), marginTop: scale.h(12), marginBottom: scale.h(8) }]}>{tr(question)}</Text>
      <View style={[styles.buttons, { gap: scale.w(16), marginTop: scale.h(12) }]}>
        <DialogButton label={tr('No')} color={AppColors.danger} onPress={onNo} testID={`${buttonsTestID}-no`} />
        <DialogButton label={tr('Yes')} color={AppColors.success} onPress={onYes} testID={`${buttonsTestID}-yes`} />
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen; scaled sizes are added inline because they come
 * from a hook.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.card },
  title: { color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
  line: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.12)', alignSelf: 'center' },
  question: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
