/*
 * Builds the registration form from one table, which both the drawing and the submitting walk
 * through. Each row ties an entry of the form to the controller's value that holds its text, so
 * the fields shown, the form sent and the messages displayed share the same keys. Submitting
 * collects the texts, validates them and calls the controller only when no message was found. The
 * texts, visibility flags and loading flag belong to the controller; only the messages are local.
 */
import { useState } from 'react';
import { type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, type TextInputProps, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { useController } from '../../../controller/registry/use_controller';
import type { RegistrationForm } from '../../../data/repository/auth_repo';
import { useTranslation } from '../../../language/use_translation';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation } from '../../../utils/navigation/navigation';
import type { ObservableValue } from '../../../utils/observable_value';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AuthBottomShape } from './auth_bottom_shape';
import { AuthTextField } from './auth_text_field';
import { type FieldErrors, isValid, validateRegistration } from './auth_validators';
import { LoadingButton } from '../../widgets/loading_button';
import { FormChain } from '../../widgets/form_chain';

/**
 * Shared by the first and last name rows.
 */
const NAME_ICON = require('../../../../assets/images/fname_lname_img.png');
/**
 * Shared by the password and its confirmation.
 */
const PASSWORD_ICON = require('../../../../assets/images/password_textfield_img.png');

/**
 * Describes one row of the form. Whatever depends on the controller is a function of it, because
 * the table is built when the module loads and the controller is only obtained inside the
 * component.
 */
interface RegisterFieldSpec {
  /** The form entry the field fills, and under which its validator's text shows. */
  readonly entry: keyof RegistrationForm;
  /**
   * Gives the observable value itself, not its text: the field is bound to it, and submitting
   * reads the current text from it.
   */
  readonly field: (auth: AuthController) => ObservableValue<string>;
  /**
   * The untranslated key. It is looked up while rendering, since no translation is at hand when
   * the table is built.
   */
  readonly hint: string;
  readonly icon: ImageSourcePropType;
  /**
   * Left out for ordinary text; undefined is then passed on to the field.
   */
  readonly keyboardType?: TextInputProps['keyboardType'];
  /** A password field: its visibility flag and toggle. */
  readonly secret?: (auth: AuthController) => { readonly shown: boolean; readonly onToggle: () => void };
  /**
   * Doubles as the React key of the row, so it has to be unique within the table.
   */
  readonly testID: string;
}

/** The fields in the order the screen shows them. */
const FIELDS: readonly RegisterFieldSpec[] = [
  {
    entry: 'referral',
    // The accessor pattern of all rows: pick one value from the controller and read nothing yet.
    field: (auth) => auth.referralController,
    hint: 'Enter Referral Username (Optional)',
    icon: require('../../../../assets/images/refer_txtfield_img.png'),
    testID: 'register-referral',
  },
  { entry: 'firstName', field: (auth) => auth.firstNameController, hint: 'First Name', icon: NAME_ICON, testID: 'register-first-name' },
  { entry: 'lastName', field: (auth) => auth.lastNameController, hint: 'Last Name', icon: NAME_ICON, testID: 'register-last-name' },
  {
    entry: 'userName',
    field: (auth) => auth.userNameController,
    hint: 'Username',
    icon: require('../../../../assets/images/person_textfield_img.png'),
    testID: 'register-username',
  },
  {
    entry: 'email',
    field: (auth) => auth.emailController,
    hint: 'Email Address',
    icon: require('../../../../assets/images/mail_img.png'),
    keyboardType: 'email-address',
    testID: 'register-email',
  },
  {
    entry: 'password',
    field: (auth) => auth.passwordController,
    hint: 'Password',
    icon: PASSWORD_ICON,
    // Called on each render, so the flag is the current one. The confirmation row uses a flag and
    // toggle of its own, which lets one password be revealed while the other stays hidden.
    secret: (auth) => ({ shown: auth.showRegisterPassword, onToggle: () => auth.toggleRegisterPasswordVisibility() }),
    testID: 'register-password',
  },
  {
    entry: 'confirmPassword',
    field: (auth) => auth.confirmPasswordController,
    hint: 'Confirm Password',
    icon: PASSWORD_ICON,
    secret: (auth) => ({ shown: auth.showRegisterConfirmPassword, onToggle: () => auth.toggleRegisterConfirmPasswordVisibility() }),
    testID: 'register-confirm-password',
  },
];

/** Creates an account; pushed over the login screen, to which "Login" returns. */
export function RegisterScreen() {
  const auth = useController(AuthController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Keyed by form entry, the same key as in the table, so each row finds its message with
  // errors[entry].
  const [errors, setErrors] = useState<FieldErrors<keyof RegistrationForm>>({});

  // Reads all fields at the moment of submitting, without trimming: " Ada " is validated and sent
  // with its spaces.
  const submit = () => {
    // Turns the rows into pairs and the pairs into an object, for example ['userName', 'ada'] into
    // userName: 'ada'. The cast promises that every entry of the form has a row; the compiler does
    // not check this, so a new form entry without a row would be undefined at run time. If two
    // rows shared an entry, the later one would win.
    const form: RegistrationForm = Object.fromEntries(FIELDS.map(({ entry, field }) => [entry, field(auth).get()])) as Record<keyof RegistrationForm, string>;
    const found = validateRegistration(form);
    // Replaces the whole set, so messages of entries that have since been corrected disappear
    // together.
    setErrors(found);
    // The call is not awaited; isRegisterLoading reports its progress to the button.
    if (isValid(found)) void auth.register(form);
  };

  return (
    <View style={styles.screen} testID="register-screen">
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: scale.w(24), paddingTop: scale.h(70) }]}>
        <Text style={[styles.title, { fontSize: scale.sp(28) }]}>{tr('Create Account')}</Text>
        <Text style={[styles.subtitle, { fontSize: scale.sp(14), marginTop: scale.h(8), marginBottom: scale.h(32) }]}>
          {tr('Hello there, Sign Up to continue!')}
        </Text>

        <FormChain onSubmit={submit}>
          {FIELDS.map(({ entry, field, hint, icon, keyboardType, secret, testID }) => (
            <AuthTextField
              key={testID}
              testID={testID}
              field={field(auth)}
              hint={tr(hint)}
              icon={icon}
              keyboardType={keyboardType}
              error={errors[entry]}
              secret={secret?.(auth)}
            />
          ))}
        </FormChain>

        <View style={{ marginTop: scale.h(12) }}>
          <LoadingButton height={56} testID="register-submit" label={tr('Register')} loading={auth.isRegisterLoading} onPress={submit} />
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

/**
 * The content's flexGrow fills the height of the scroll view when the form is short and still lets
 * a long form scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1 },
  title: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: AppColors.secondaryText, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { color: AppColors.white },
  link: { color: AppColors.appPrimaryColor, fontWeight: '500' },
});
