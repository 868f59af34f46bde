/*
 * Shows the address check in three layers: the screen with its title bar, a body that picks a view
 * from the profile, and the form. Two controllers feed it: the account controller supplies the
 * profile, and the verification controller supplies the busy flag, which is handed down to the
 * form's button. The picked image is kept in the form's own state and goes no further, because
 * Submit ends in a snackbar and sends no request. Each layer reads the screen scale itself, so
 * sizes are computed at render time.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyAccountController } from '../../../controller/my_account_controller';
import { useController } from '../../../controller/registry/use_controller';
import type { GateScreenProps } from '../../../controller/verification_gate';
import { dropToShell } from '../../../controller/verification_gate_navigation';
import { navigation } from '../../../utils/navigation/navigation';
import { VerificationController } from '../../../controller/verification_controller';
import { useTranslation } from '../../../language/use_translation';
import type { PickedFile } from '../../../platform/image_picker/picked_file';
import { imagePicker } from '../../../platform/image_picker/image_picker';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { showSnackbar, SnackbarColors } from '../../../utils/snackbar';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { textForm } from '../../../utils/text_form';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { LoadingButton } from '../../widgets/loading_button';

/** The service has no request that takes an address proof: Submit says so instead of pretending. */
export const ADDRESS_PROOF_UNAVAILABLE_TEXT = 'Address proof cannot be sent from the app yet. Please contact support.';
/**
 * Used for the longer text shown once an image is chosen; the short reminder to select one stays
 * for 2000 ms.
 */
const UNAVAILABLE_BAR_MS = 4000;

/**
 * The address check: the form for an address proof when the profile asks for one, else the
 * profile's message. Opened by the verification gate (`fromGate`), its back arrow leads to the
 * navigation shell; otherwise it closes the screen.
 */
export function AddressVerificationScreen({ fromGate = false }: Partial<GateScreenProps>) {
  const tr = useTranslation();
  // This controller is shared with the identity form, so a submission running there makes the
  // button here busy. Its update() call is what renders this screen again.
  const verification = useController(VerificationController);
  const scale = useScreenScale();
  return (
    <View style={styles.screen} testID="address-verification-screen">
      <BackTitleBar
        title={tr('Address Verification')}
        arrowSize={20}
        testID="address-verification-bar"
        onBack={fromGate ? () => dropToShell(navigation) : undefined}
      />
      <ScrollView contentContainerStyle={{ padding: scale.w(20) }}>
        <AddressProofBody submitting={verification.isSubmitting} />
      </ScrollView>
    </View>
  );
}

/** The part that renders from the profile. */
function AddressProofBody({ submitting }: { readonly submitting: boolean }) {
  // Listening here rather than in the screen keeps the title bar and its back arrow in place while
  // the profile loads.
  const account = useController(MyAccountController);
  const scale = useScreenScale();
  const profile = account.data;
  // Loading is tested before the data, so a reload shows the ring even when an earlier profile is
  // present. That takes the form off the screen, and with it the picked image in its state. The
  // undefined test also narrows `profile` for the lines below.
  if (account.isLoading || profile === undefined) {
    return <ActivityIndicator testID="address-verification-progress" color={AppColors.appPrimaryColor} style={{ marginTop: scale.h(40) }} />;
  }
  // The value comes from JSON and may be of another type, so just the boolean true opens the form:
  // 1, '1' and null fall through to the message. textForm then turns that message, which may be a
  // list, a map or null, into text for display.
  if (profile.userAddressVerifyFromShow === true) return <AddressProofForm submitting={submitting} />;
  return (
    <View testID="address-verification-message" style={[styles.card, { borderRadius: scale.r(12), padding: scale.w(20) }]}>
      <Text style={[styles.message, { fontSize: scale.sp(16) }]}>{textForm(profile.userAddressVerifyMsg)}</Text>
    </View>
  );
}

/**
 * Holds the picked image and reports on it. `submitting` belongs to another form's request and is
 * never set from here.
 */
function AddressProofForm({ submitting }: { readonly submitting: boolean }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // Undefined means no image is chosen; the status text, its colour and the outcome of Submit are
  // all derived from this one value.
  const [image, setImage] = useState<PickedFile>();

  // A cancelled pick leaves no image chosen, even when one was chosen before.
  const pickImage = async () => setImage(await imagePicker.pickFromGallery());
  const submit = () => {
    // Keeps a tap during a running submission from raising a snackbar, whatever the button itself
    // does while loading.
    if (submitting) return;
    // Both outcomes are failures for the user. Without an image it reads 'Please select an image'
    // for 2000 ms; with one it is the unavailable text for 4000 ms.
    const text = image === undefined ? tr('Please select an image') : tr(ADDRESS_PROOF_UNAVAILABLE_TEXT);
    showSnackbar({ look: 'plain', message: text, color: SnackbarColors.failure, withIcon: false, durationMs: image === undefined ? 2000 : UNAVAILABLE_BAR_MS });
  };

  // The style lists may contain `false` when no image is chosen; React Native skips such entries,
  // so the status keeps its secondary colour until a pick succeeds.
  return (
    <View>
      <Text style={[styles.label, { fontSize: scale.sp(16), marginBottom: scale.h(10) }]}>
        {tr('Address Proof')}
        <Text style={styles.required}>*</Text>
      </Text>
      <View style={[styles.card, styles.fileRow, { borderRadius: scale.r(8), padding: scale.w(12), gap: scale.w(12) }]}>
        <Pressable testID="address-verification-choose" accessibilityRole="button" onPress={() => void pickImage()}>
          <Text style={[styles.choose, { fontSize: scale.sp(14) }]}>{tr('Choose Files')}</Text>
        </Pressable>
        <View style={[styles.divider, { height: scale.h(20) }]} />
        <Text
          testID="address-verification-status"
          style={[styles.status, { fontSize: scale.sp(14) }, image !== undefined && { color: AppColors.success }]}
        >
          {image === undefined ? tr('No File Selected') : tr('1 File Selected')}
        </Text>
      </View>
      <LoadingButton
        testID="address-verification-submit"
        label={tr('Submit')}
        loading={submitting}
        onPress={submit}
        height={50}
        fontFamily={AppFonts.publicSans.medium}
        style={{ marginTop: scale.h(24) }}
      />
    </View>
  );
}

/**
 * Holds the values that do not depend on the screen size; scaled paddings, radii and font sizes
 * are added inline where the scale is known.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: AppColors.card },
  message: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium },
  required: { color: AppColors.danger },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  choose: { color: AppColors.appPrimaryColor, fontFamily: AppFonts.publicSans.medium },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.secondaryText },
  status: { flex: 1, color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
});
