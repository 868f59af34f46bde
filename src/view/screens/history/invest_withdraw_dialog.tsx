/*
 * Draws the question asked before a withdrawal, entirely from the options it is given. It holds no
 * state and does not close itself: a press only calls onCancel or onConfirm, so closing is up to
 * those callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WithdrawDialogOptions } from '../../../controller/invest_history_controller';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';

/** The question before a withdrawal: its title, its text, and the Cancel and Confirm text buttons. */
export function InvestWithdrawDialog({ title, text, cancelLabel, confirmLabel, onCancel, onConfirm }: WithdrawDialogOptions) {
  const scale = useScreenScale();
  // Labels are drawn as they come, with no translation here, so the caller has to pass them in the
  // user's language. The hitSlop widens the touch area by 8 on each side beyond the padding.
  const action = (label: string, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={{ paddingHorizontal: scale.w(12), paddingVertical: scale.h(8) }} testID={testID}>
      <Text style={[styles.action, { fontSize: scale.sp(15) }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.dialog, { borderRadius: scale.r(16), padding: scale.w(20), width: scale.w(360) }]} accessibilityRole="alert" testID="withdraw-dialog">
      <Text style={[styles.title, { fontSize: scale.sp(18) }]}>{title}</Text>
      <Text style={[styles.text, { fontSize: scale.sp(15), marginTop: scale.h(12) }]}>{text}</Text>
      <View style={[styles.actions, { marginTop: scale.h(16) }]}>
        {action(cancelLabel, onCancel, 'withdraw-dialog-cancel')}
        {action(confirmLabel, onConfirm, 'withdraw-dialog-confirm')}
      </View>
    </View>
  );
}

/**
 * The buttons are packed at the end of their row, Cancel first and Confirm outermost.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.card },
  title: { color: AppColors.white, fontWeight: '600', fontFamily: AppFonts.publicSans.semiBold },
  text: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { color: AppColors.appPrimaryColor, fontWeight: '500', fontFamily: AppFonts.publicSans.medium },
});
