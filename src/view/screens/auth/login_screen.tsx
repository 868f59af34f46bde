/*
 * Shows the username and password fields and passes what is typed to the auth controller. On
 * mounting, it asks the controller for remembered credentials and takes over the answer as the
 * state of the tick. The texts, the password's visibility and the loading flag belong to the
 * controller, while the tick and the validation messages are local. Submitting validates first and
 * calls the controller only when no message was found; recovery opens as a sheet and registration
 * as a route.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AuthController } from '../../../controller/auth_controller';
import { useController } from '../../../controller/registry/use_controller';
import { useTranslation } from '../../../language/use_translation';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, pageOf } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AuthBottomShape } from './auth_bottom_shape';
import { AuthTextField } from './auth_text_field';
import { type FieldErrors, isValid, validateLogin } from './auth_validators';
import { ForgetPassword } from './forget_password';
import { LoadingButton } from '../../widgets/loading_button';
import { FormChain } from '../../widgets/form_chain';

/** The recovery sheet takes this share of the screen's height. */
const RECOVERY_SHEET_HEIGHT = 0.4;

/**
 * Used for the border in both states, so the box keeps its outline when its fill changes.
 */
const CHECK_BOX_BORDER = '#6D7485';

/** Where a logged-out user signs in, with remember-me, recovery and the way to registration. */
export function LoginScreen() {
  const auth = useController(AuthController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Unticked until the stored credentials have been read, so the box may turn ticked shortly after
  // the first drawing.
  const [rememberMe, setRememberMe] = useState(false);
  // An empty object means no message; each key holds the text shown at the field of that name.
  const [errors, setErrors] = useState<FieldErrors<'username' | 'password'>>({});

  // Reads the remembered credentials once per controller. Only the yes-or-no answer is used here;
  // the fields show the controller's own observable values, so nothing has to be copied into local
  // state.
  useEffect(() => {
    // Belongs to this one run of the effect, so a late answer can tell that its own run has been
    // cleaned up.
    let mounted = true;
    void auth.retrieveSavedCredentials().then((remembered) => {
      // The read may finish after the user has left the screen; its answer is then dropped instead
      // of being set on an unmounted component.
      if (mounted) setRememberMe(remembered);
    });
    return () => {
      mounted = false;
    };
  }, [auth]);

  // Ticking stores nothing by itself: the choice only travels with the next login. Unticking acts
  // at once and clears the saved credentials, even if the user never submits.
  const toggleRememberMe = () => {
    // Worked out once so that the new state and the decision to clear agree; rememberMe itself
    // keeps its old value until the next render.
    const next = !rememberMe;
    setRememberMe(next);
    if (!next) void auth.clearSavedCredentials();
  };

  // Runs for the button and for the form chain alike. The texts are read at the moment of
  // submitting and passed on untrimmed, so " demo " reaches the controller with its spaces.
  const submit = () => {
    const username = auth.loginUserNameController.get();
    const password = auth.loginPasswordController.get();
    // Only the username rule is handed over already translated; the password rule's text comes
    // from the validator as it is.
    const found = validateLogin({ username, password }, tr('Username is required'));
    // Stored even when nothing was found, so a second, valid attempt removes the messages of the
    // first.
    setErrors(found);
    // The login is started without waiting for it, and isLoginLoading reports its progress to the
    // button. The tick goes along as it stands now, leaving it to the controller to remember the
    // credentials.
    if (isValid(found)) void auth.login(username, password, { rememberMe });
  };

  return (
    <View style={styles.screen} testID="login-screen">
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: scale.w(24), paddingTop: scale.h(80) }]}>
        <Image
          source={require('../../../../assets/images/logo.png')}
          resizeMode="contain"
          style={[styles.centred, { width: scale.w(220), height: scale.h(74) }]}
        />
        <Text style={[styles.title, { fontSize: scale.sp(28), marginTop: scale.h(32) }]}>Log In</Text>
        <Text style={[styles.subtitle, { fontSize: scale.sp(14), marginTop: scale.h(8), marginBottom: scale.h(32) }]}>
          {tr('Hello there, log in to continue')}
        </Text>

        <FormChain onSubmit={submit}>
          <AuthTextField
            testID="login-username"
            field={auth.loginUserNameController}
            hint={tr('Username or Email')}
            icon={require('../../../../assets/images/person_textfield_img.png')}
            error={errors.username}
          />
          <AuthTextField
            testID="login-password"
            field={auth.loginPasswordController}
            hint={tr('Password')}
            icon={require('../../../../assets/images/password_textfield_img.png')}
            error={errors.password}
            secret={{ shown: auth.showLoginPassword, onToggle: () => auth.toggleLoginPasswordVisibility() }}
          />
        </FormChain>

        <View style={[styles.row, { marginBottom: scale.h(28) }]}>
          <Pressable
            testID="login-remember-me"
            accessibilityRole="checkbox"
            aria-checked={rememberMe}
            style={styles.row}
            onPress={toggleRememberMe}
          >
            <CheckBox checked={rememberMe} size={scale.w(18)} />
            <Text style={[styles.label, { fontSize: scale.sp(14), marginStart: scale.w(8) }]}>{tr('Remember Me')}</Text>
          </Pressable>
          <View style={styles.spacer} />
          <Pressable
            testID="login-forgot-password"
            accessibilityRole="button"
            onPress={() => navigation.openSheet(pageOf(ForgetPassword, {}), { heightFraction: RECOVERY_SHEET_HEIGHT })}
          >
            <Text style={[styles.link, { fontSize: scale.sp(14) }]}>{tr('Forgot Your Password?')}</Text>
          </Pressable>
        </View>

        <LoadingButton height={56} testID="login-submit" label={tr('Log In')} loading={auth.isLoginLoading} onPress={submit} />

        <AuthBottomShape>
          <Text style={[styles.label, { fontSize: scale.sp(14) }]}>{tr('Don’t have an account?')}</Text>
          <Pressable testID="login-create-account" accessibilityRole="link" onPress={() => navigation.goTo('/registerScreen')}>
            <Text style={[styles.link, { fontSize: scale.sp(16), marginTop: scale.h(6) }]}>{tr('Create account')}</Text>
          </Pressable>
        </AuthBottomShape>
      </ScrollView>
    </View>
  );
}

/** A small square: gold with a white check mark when ticked, white when not. */
function CheckBox({ checked, size }: { readonly checked: boolean; readonly size: number }) {
  // The mark is 4 smaller than the box: at a size of 18, the 1-wide border leaves 16 inside, and
  // the 14-wide mark keeps a gap of 1 on each side. It only draws; the press and the checkbox role
  // belong to the surrounding Pressable.
  return (
    <View
      style={[
        styles.checkBox,
        { width: size, height: size, backgroundColor: checked ? AppColors.appPrimaryColor : AppColors.white },
      ]}
    >
      {checked ? (
        <Svg width={size - 4} height={size - 4} viewBox="0 0 24 24" testID="icon-checked">
          <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={AppColors.white} strokeWidth={3} strokeLinecap="round" fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * The content's flexGrow lets a short form fill the height of the scroll view, while a longer one
 * can still scroll. The spacer takes the free width of its row and so pushes the recovery link to
 * the far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1 },
  centred: { alignSelf: 'center' },
  title: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: AppColors.secondaryText, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  label: { color: AppColors.white },
  link: { color: AppColors.appPrimaryColor, fontWeight: '500' },
  checkBox: { borderWidth: 1, borderColor: CHECK_BOX_BORDER, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
