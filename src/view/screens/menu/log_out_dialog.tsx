/*
 * Asks for confirmation before signing out. The dialog takes no props and holds no state: one
 * button pops the dialog's own route, the other hands the navigation object to signOut, which
 * takes over from there. The page exported at the end is what an opener passes to the navigation,
 * together with the tag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { signOut } from '../../../controller/sign_out';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, pageOf } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { DialogButton } from '../../widgets/dialog_button';
import { usePopCurrentRoute } from '../../widgets/pop_current_route';
import { useRunningThemeIsDark } from './use_running_theme';

/**
 * The separator under the title, white on a dark theme and black on a light one, both at 12%
 * opacity.
 */
const DARK_LINE = 'rgba(255, 255, 255, 0.12)';
const LIGHT_LINE = 'rgba(0, 0, 0, 0.12)';

/**
 * Exported so that the opener names the dialog with the same constant instead of repeating the
 * string.
 */
export const LOG_OUT_DIALOG_TAG = 'log-out';

/** "Do you want to Log Out?": "No" (or a tap outside) closes it; "Yes" signs out to the login screen alone. */
export function LogOutDialog() {
  const tr = useTranslation();
  const scale = useScreenScale();
  // Pops this dialog's route, whereas "Yes" does not call it and leaves the whole stack to
  // signOut.
  const close = usePopCurrentRoute();
  const dark = useRunningThemeIsDark();
  return (
    <View style={[styles.dialog, { borderRadius: scale.r(10), padding: scale.w(20), marginHorizontal: scale.w(40) }]} testID="log-out-dialog">
      <Text style={[styles.title, { fontSize: scale.sp(20) }]}>{tr('Log Out')}</Text>
      <View style={[styles.line, { backgroundColor: dark ? DARK_LINE : LIGHT_LINE, marginVertical: scale.h(12) }]} />
      <Text style={[styles.question, { fontSize: scale.sp(16), marginBottom: scale.h(20) }]}>{tr('Do you want to Log Out?')}</Text>
      <View style={[styles.actions, { gap: scale.w(12) }]}>
        <DialogButton label={tr('No')} color={AppColors.danger} onPress={close} testID="log-out-no" />
        <DialogButton label={tr('Yes')} color={AppColors.success} onPress={() => signOut(navigation)} testID="log-out-yes" />
      </View>
    </View>
  );
}

/**
 * Built once at module load and reused for each opening, which works because the dialog needs no
 * props.
 */
export const logOutDialog = pageOf(LogOutDialog, {});

/**
 * The line has just a height here; its colour depends on the running theme and is added inline.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.card, alignSelf: 'stretch' },
  title: { color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.bold, fontWeight: '700' },
  line: { height: 1 },
  question: { color: AppColors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
