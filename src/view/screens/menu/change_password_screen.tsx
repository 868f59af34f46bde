import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChangePasswordController } from '../../../controller/chnage_password_controller';
import { useController } from '../../../controller/registry/use_controller';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import type { ObservableValue } from '../../../utils/observable_value';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { AuthTextField } from '../auth/auth_text_field';

type Field = 'current' | 'password' | 'confirmation';
type FieldErrors = Partial<Record<Field, string>>;

/** The form's rules: each field only has to be filled in (the service compares the passwords). */
const REQUIRED_TEXTS: Readonly<Record<Field, string>> = {
  current: 'CurrentPassword is required',
  password: 'New Password is required',
  confirmation: 'Confirm Password is required',
};

/** Replaces the account password: the current one, then the new one twice. */
export function ChangePasswordScreen() {
  const tr = useTranslation();
  return (
    <View style={styles.screen} testID="change-password-screen">
      <BackTitleBar title={tr('Change Password')} arrowSize={20} testID="change-password-bar" />
      <ChangePasswordForm />
    </View>
  );
}

/** The part that renders from the controller; the form is checked only when the button is tapped. */
function ChangePasswordForm() {
  const controller = useController(ChangePasswordController);
  const tr = useTranslation();
  const scale = useScreenScale();
  const [errors, setErrors] = useState<FieldErrors>({});

  const submit = () => {
    const texts: Record<Field, string> = {
      current: controller.currentPasswordController.get(),
      password: controller.newPasswordController.get(),
      confirmation: controller.confirmPasswordController.get(),
    };
    const found: FieldErrors = {};
    for (const field of Object.keys(texts) as Field[]) if (texts[field] === '') found[field] = REQUIRED_TEXTS[field];
    setErrors(found);
    if (Object.keys(found).length === 0) void controller.changePasswordRequest(texts.current, texts.password, texts.confirmation);
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={{ minHeight: scale.height * 0.9, paddingHorizontal: scale.w(24), paddingTop: scale.h(20) }}>
        <PasswordField
          label={tr('Current Password')}
          hint={tr('Enter Current Password')}
          text={controller.currentPasswordController}
          visible={controller.currentPasswordVisible}
          error={errors.current}
          testID="change-password-current"
        />
        <PasswordField
          label={tr('New Password')}
          hint={tr('Enter New Password')}
          text={controller.newPasswordController}
          visible={controller.newPasswordVisible}
          error={errors.password}
          testID="change-password-new"
        />
        <PasswordField
          label={tr('Confirm Password')}
          hint={tr('Confirm Password')}
          text={controller.confirmPasswordController}
          visible={controller.confirmPasswordVisible}
          error={errors.confirmation}
          testID="change-password-confirm"
        />
        <View style={{ marginTop: scale.h(24), marginBottom: scale.h(40) }}>
          {controller.isLoading ? (
            <ActivityIndicator testID="change-password-progress" color={AppColors.appPrimaryColor} style={{ height: scale.h(52) }} />
          ) : (
            <Pressable
              testID="change-password-submit"
              accessibilityRole="button"
              onPress={submit}
              style={[styles.button, { height: scale.h(52), borderRadius: scale.r(32) }]}
            >
              <Text style={[styles.buttonLabel, { fontSize: scale.sp(20) }]}>{tr('Update Password')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </ScrollView>
  );
}

interface FieldProps {
  readonly label: string;
  readonly hint: string;
  readonly text: ObservableValue<string>;
  /** Whether the text shows in clear; the eye flips it. */
  readonly visible: ObservableValue<boolean>;
  readonly error: string | undefined;
  readonly testID: string;
}

function PasswordField({ label, hint, text, visible, error, testID }: FieldProps) {
  const scale = useScreenScale();
  const shown = useSyncExternalStore(visible.subscribe, visible.get);
  return (
    <View style={{ marginBottom: scale.h(16) }}>
      <Text style={[styles.label, { fontSize: scale.sp(16), marginBottom: scale.h(12) }]}>{label}</Text>
      <AuthTextField
        testID={testID}
        field={text}
        hint={hint}
        icon={require('../../../../assets/images/password_textfield_img.png')}
        error={error}
        secret={{ shown, onToggle: () => visible.set(!visible.get()) }}
        look="passwordChange"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  label: { color: AppColors.white, fontFamily: AppFonts.niramit.regular, fontWeight: '400' },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.appPrimaryColor },
  buttonLabel: { color: AppColors.white, fontFamily: AppFonts.niramit.medium, fontWeight: '500' },
});
