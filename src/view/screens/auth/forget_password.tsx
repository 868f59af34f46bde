/*
 * Shows one email field and a button, and hands a valid address to the auth controller. The typed
 * text lives in the controller's observable value, so submitting reads it from there; only the
 * validator's message is local state. The button and the form chain share one submit function, and
 * the controller's loading flag drives the button.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { useController } from '../../../controller/registry/use_controller';
import { useTranslation } from '../../../language/use_translation';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AuthTextField } from './auth_text_field';
import { validateRecoveryEmail } from './auth_validators';
import { LoadingButton } from '../../widgets/loading_button';
import { FormChain } from '../../widgets/form_chain';

/** The password-recovery sheet: asks the service to mail a reset link to the account's address. */
export function ForgetPassword() {
  const auth = useController(AuthController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Undefined means the last submitted address passed or nothing was submitted yet.
  const [error, setError] = useState<string | undefined>(undefined);

  // This component changes the message only here, so typing alone does not validate: a message
  // stays in state until the next submit.
  const submit = () => {
    const email = auth.forgotEmailController.get();
    const found = validateRecoveryEmail(email);
    // Set before the check so that a valid address also clears an old message: an empty field
    // stores "Field is required", and a corrected one then stores undefined.
    setError(found);
    // The promise is not awaited; progress comes back through isForgotLoading.
    if (found === undefined) void auth.forgetPasswordRequest(email);
  };

  return (
    <View style={styles.sheet} testID="forget-password-sheet">
      <ScrollView contentContainerStyle={{ padding: scale.w(24) }}>
        <Text style={[styles.title, { fontSize: scale.sp(20) }]}>{tr('Forgot Password')}</Text>
        <Text style={[styles.explanation, { fontSize: scale.sp(16), marginTop: scale.h(10), marginBottom: scale.h(20) }]}>
          {tr('Enter your email for the verification process, we will send a password reset link to your email.')}
        </Text>
        <Text style={[styles.label, { fontSize: scale.sp(18), marginBottom: scale.h(10) }]}>{tr('Email')}</Text>
        <FormChain onSubmit={submit}>
          <AuthTextField
            testID="forget-password-email"
            field={auth.forgotEmailController}
            hint={tr('Enter your email')}
            keyboardType="email-address"
            error={error}
          />
        </FormChain>
        <View style={{ marginTop: scale.h(8) }}>
          <LoadingButton height={56} testID="forget-password-submit" label={tr('Continue')} loading={auth.isForgotLoading} onPress={submit} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.background },
  title: { color: AppColors.white, fontWeight: '500' },
  explanation: { color: AppColors.secondaryText },
  label: { color: AppColors.white },
});
