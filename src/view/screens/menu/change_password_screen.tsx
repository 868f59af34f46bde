/*
 * Lets the user enter the current password and the new one twice, then passes them to the
 * controller's request. One table of field descriptions drives the rendering, the check for empty
 * fields and the order of the request's arguments. Texts and visibility flags live in observable
 * values on the controller, while the error texts are local to the form. Submitting reads the
 * three values, stores an error or undefined for each, and starts the request when none is
 * missing.
 */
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
import { FormChain } from '../../widgets/form_chain';

/**
 * Describes one row of the form. It holds functions rather than values where the controller is
 * needed, because the table is built when the module loads, before a controller is at hand.
 */
interface PasswordFieldSpec {
  /**
   * A translation key, like the hint: the form passes both through `tr` when it renders.
   */
  readonly label: string;
  readonly hint: string;
  /** The form's rule: the field only has to be filled in (the service compares the passwords). */
  readonly requiredText: string;
  readonly text: (controller: ChangePasswordController) => ObservableValue<string>;
  readonly visible: (controller: ChangePasswordController) => ObservableValue<boolean>;
  /**
   * Also serves as the React key of the row, so it must be unique within the table.
   */
  readonly testID: string;
}

/** The three fields, in the order the form shows them and the request sends them. */
const FIELDS: readonly PasswordFieldSpec[] = [
  {
    label: 'Current Password',
    hint: 'Enter Current Password',
    requiredText: 'CurrentPassword is required',
    text: (controller) => controller.currentPasswordController,
    visible: (controller) => controller.currentPasswordVisible,
    testID: 'change-password-current',
  },
  {
    label: 'New Password',
    hint: 'Enter New Password',
    requiredText: 'New Password is required',
    text: (controller) => controller.newPasswordController,
    visible: (controller) => controller.newPasswordVisible,
    testID: 'change-password-new',
  },
  {
    label: 'Confirm Password',
    hint: 'Confirm Password',
    requiredText: 'Confirm Password is required',
    text: (controller) => controller.confirmPasswordController,
    visible: (controller) => controller.confirmPasswordVisible,
    testID: 'change-password-confirm',
  },
];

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
  // Renders the form again when the controller reports a change, which is how `isLoading` swaps
  // the button for the ring.
  const controller = useController(ChangePasswordController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Indexed like FIELDS. It starts empty, so each lookup gives undefined and no error shows before
  // the first submission.
  const [errors, setErrors] = useState<readonly (string | undefined)[]>([]);

  const submit = () => {
    // Reads the values at the moment of the tap instead of during rendering, so the form need not
    // render on each keystroke. The '' defaults satisfy the type checker; the map yields one entry
    // for each of the three fields.
    const [current = '', password = '', confirmation = ''] = FIELDS.map((field) => field.text(controller).get());
    // Only the empty string counts as missing, so a single space passes. With '', 'Fresh#1' and
    // 'Fresh#1' the result is the first field's rule followed by two undefined entries.
    const found = FIELDS.map((field) => (field.text(controller).get() === '' ? field.requiredText : undefined));
    // Stored even when nothing is missing, which clears the messages left by an earlier attempt.
    // Typing alone does not remove them.
    setErrors(found);
    // One missing field is enough to hold the request back. The promise is not awaited here;
    // progress comes back through the controller's `isLoading`.
    if (found.every((error) => error === undefined)) void controller.changePasswordRequest(current, password, confirmation);
  };

  // With 'handled', a tap on the button works while the keyboard is open instead of merely closing
  // it. The ring has the button's scaled height of 52, so the layout stays put when one replaces
  // the other.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={{ minHeight: scale.height * 0.9, paddingHorizontal: scale.w(24), paddingTop: scale.h(20) }}>
        <FormChain onSubmit={submit}>
          {FIELDS.map((field, index) => (
            <PasswordField
              key={field.testID}
              label={tr(field.label)}
              hint={tr(field.hint)}
              text={field.text(controller)}
              visible={field.visible(controller)}
              error={errors[index]}
              testID={field.testID}
            />
          ))}
        </FormChain>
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
  /**
   * Undefined means the field has no error to show.
   */
  readonly error: string | undefined;
  readonly testID: string;
}

/**
 * Draws one labelled input. The text is passed on as an observable for the input to use, while the
 * visibility is read here.
 */
function PasswordField({ label, hint, text, visible, error, testID }: FieldProps) {
  const scale = useScreenScale();
  // Subscribes this row to its own flag, so each eye acts on its own field. `subscribe` and `get`
  // are passed without their object and must therefore work unbound. The toggle below calls get()
  // again at the tap, so it flips the current value and not the one last rendered.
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
