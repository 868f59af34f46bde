import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { useController } from '../../../controller/registry/use_controller';
import type { RegistrationForm } from '../../../data/repository/auth_repo';
import { useTranslation } from '../../../language/use_translation';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AuthBottomShape } from './auth_bottom_shape';
import { AuthSubmitButton } from './auth_submit_button';
import { AuthTextField } from './auth_text_field';
import { type FieldErrors, isValid, validateRegistration } from './auth_validators';

const NAME_ICON = require('../../../../assets/images/fname_lname_img.png');
const PASSWORD_ICON = require('../../../../assets/images/password_textfield_img.png');

/** Creates an account; pushed over the login screen, to which "Login" returns. */
export function RegisterScreen() {
  const auth = useController(AuthController);
  const tr = useTranslation();
  const scale = useScreenScale();
  const [errors, setErrors] = useState<FieldErrors<keyof RegistrationForm>>({});

  const submit = () => {
    const form: RegistrationForm = {
      firstName: auth.firstNameController.get(),
      lastName: auth.lastNameController.get(),
      userName: auth.userNameController.get(),
      email: auth.emailController.get(),
      password: auth.passwordController.get(),
      confirmPassword: auth.confirmPasswordController.get(),
      referral: auth.referralController.get(),
    };
    const found = validateRegistration(form);
    setErrors(found);
    if (isValid(found)) void auth.register(form);
  };

  return (
    <View style={styles.screen} testID="register-screen">
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: scale.w(24), paddingTop: scale.h(70) }]}>
        <Text style={[styles.title, { fontSize: scale.sp(28) }]}>{tr('Create Account')}</Text>
        <Text style={[styles.subtitle, { fontSize: scale.sp(14), marginTop: scale.h(8), marginBottom: scale.h(32) }]}>
          {tr('Hello there, Sign Up to continue!')}
        </Text>

        <AuthTextField
          testID="register-referral"
          field={auth.referralController}
          hint={tr('Enter Referral Username (Optional)')}
          icon={require('../../../../assets/images/refer_txtfield_img.png')}
        />
        <AuthTextField
          testID="register-first-name"
          field={auth.firstNameController}
          hint={tr('First Name')}
          icon={NAME_ICON}
          error={errors.firstName}
        />
        <AuthTextField
          testID="register-last-name"
          field={auth.lastNameController}
          hint={tr('Last Name')}
          icon={NAME_ICON}
          error={errors.lastName}
        />
        <AuthTextField
          testID="register-username"
          field={auth.userNameController}
          hint={tr('Username')}
          icon={require('../../../../assets/images/person_textfield_img.png')}
          error={errors.userName}
        />
        <AuthTextField
          testID="register-email"
          field={auth.emailController}
          hint={tr('Email Address')}
          icon={require('../../../../assets/images/mail_img.png')}
          keyboardType="email-address"
          error={errors.email}
        />
        <AuthTextField
          testID="register-password"
          field={auth.passwordController}
          hint={tr('Password')}
          icon={PASSWORD_ICON}
          error={errors.password}
          secret={{ shown: auth.showRegisterPassword, onToggle: () => auth.toggleRegisterPasswordVisibility() }}
        />
        <AuthTextField
          testID="register-confirm-password"
          field={auth.confirmPasswordController}
          hint={tr('Confirm Password')}
          icon={PASSWORD_ICON}
          error={errors.confirmPassword}
          secret={{ shown: auth.showRegisterConfirmPassword, onToggle: () => auth.toggleRegisterConfirmPasswordVisibility() }}
        />

        <View style={{ marginTop: scale.h(12) }}>
          <AuthSubmitButton testID="register-submit" label={tr('Register')} loading={auth.isRegisterLoading} onPress={submit} />
        </View>

        <View style={[styles.row, { marginTop: scale.h(20) }]}>
          <Text style={[styles.label, { fontSize: scale.sp(14) }]}>{tr('Already have an account?')} </Text>
          <Pressable testID="register-login" accessibilityRole="link" onPress={() => navigation.back()}>
            <Text style={[styles.link, { fontSize: scale.sp(14) }]}>{tr('Login')}</Text>
          </Pressable>
        </View>

        <AuthBottomShape />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1 },
  title: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: AppColors.secondaryText, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { color: AppColors.white },
  link: { color: AppColors.appPrimaryColor, fontWeight: '500' },
});
