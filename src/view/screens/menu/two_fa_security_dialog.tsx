/*
 * Asks for an authenticator code and hands it to the controller, which sends the request to switch
 * the feature on or off. The `enabled` flag given at opening decides the input, the texts and the
 * request. The typed code lives in the controller, and the dialog subscribes to it, so it outlasts
 * the dialog itself. One tag names the dialog for opening and for closing.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TWO_FA_DIALOG_TAG, TwoFaSecurityController } from '../../../controller/two_factor_controller';
import { useController } from '../../../controller/registry/use_controller';
import { valueText } from '../../../data/model/response_model/language_value_text';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, pageOf } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { DialogButton } from '../../widgets/dialog_button';
import { AppTextInput } from '../../widgets/app_text_input';
import { FormChain } from '../../widgets/form_chain';

const DIALOG_COLOR = '#1B2131';
const HINT_COLOR = '#9E9E9E';

/**
 * Fixed when the dialog opens: it describes the state the user acted on and is not read again from
 * the controller.
 */
interface Props {
  /** The feature is on: the dialog asks for the code that turns it off. */
  readonly enabled: boolean;
}

/** Opens "2 Step Security"; neither back nor a tap outside closes it. */
export function openTwoFaSecurityDialog(enabled: boolean): void {
  // The tag comes from the controller's module, so the controller and the "Cancel" button can both
  // close this dialog by name without holding a reference to it.
  navigation.openDialog(pageOf(TwoFaSecurityDialog, { enabled }), { tag: TWO_FA_DIALOG_TAG, dismissible: false });
}

/**
 * Asks for a current authenticator code and sends it as typed. "Cancel" closes the dialog and
 * leaves the code in its input; a finished request closes it from the controller.
 */
export function TwoFaSecurityDialog({ enabled }: Props) {
  const controller = useController(TwoFaSecurityController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Switching on and switching off have separate inputs, so a code typed for one does not turn up
  // in the other.
  const input = enabled ? controller.disableCodeController : controller.enableCodeController;
  // Subscribing redraws the dialog on each change. Without it the field would keep its old value,
  // since the text is not React state.
  const code = useSyncExternalStore(input.subscribe, input.get);

  // Shared by the form's submit and the button, so both send the same thing. Switching off needs
  // the code alone; switching on also sends the secret, read at the moment of the press. The code
  // is not trimmed or checked here, so an empty one is sent too.
  const submit = () => {
    if (enabled) void controller.disableTwoFactorSecurity(code);
    else void controller.enableTwoFactorSecurity(code, valueText(controller.twoFaData?.secret));
  };

  return (
    <View
      style={[styles.dialog, { width: scale.w(380), borderRadius: scale.r(16), paddingHorizontal: scale.w(24), paddingBottom: scale.h(20) }]}
      accessibilityRole="alert"
      testID="two-fa-dialog"
    >
      <Text style={[styles.title, { fontSize: scale.sp(20), marginTop: scale.h(20), marginBottom: scale.h(16) }]}>
        {tr('2 Step Security')}
      </Text>
      <Text style={[styles.label, { fontSize: scale.sp(14) }]}>{tr(enabled ? 'Code' : 'Verify your OTP')}</Text>
      <FormChain onSubmit={submit}>
        <AppTextInput
          label={tr(enabled ? 'Code' : 'Verify your OTP')}
          testID="two-fa-code"
          value={code}
          onChangeText={(typed) => input.set(typed)}
          keyboardType="numeric"
          placeholder={tr('Enter Google Authenticator Code')}
          placeholderTextColor={HINT_COLOR}
          style={[
            styles.input,
            { marginTop: scale.h(10), borderRadius: scale.r(8), fontSize: scale.sp(14), height: scale.h(52), paddingHorizontal: scale.w(14) },
          ]}
        />
      </FormChain>
      <View style={[styles.buttons, { marginTop: scale.h(20), gap: scale.w(12) }]}>
        <DialogButton label={tr('Cancel')} color={AppColors.danger} onPress={() => navigation.closeDialog(TWO_FA_DIALOG_TAG)} testID="two-fa-cancel" fontSize={14} paddingHorizontal={20} />
        <DialogButton label={tr(enabled ? 'Disable' : 'Verify')} color={AppColors.appPrimaryColor} onPress={submit} testID="two-fa-submit" fontSize={14} paddingHorizontal={20} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: DIALOG_COLOR },
  title: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  input: { backgroundColor: AppColors.card, borderWidth: 0, color: AppColors.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
