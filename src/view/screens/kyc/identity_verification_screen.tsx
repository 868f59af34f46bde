/*
 * Shows a title bar above the list of identity forms and opens the form whose row is pressed. The
 * controller supplies both the loading flag and the forms, and the loading body turns these into a
 * ring, an empty text or the rows. A press pushes the form screen as a page with the form's id,
 * its position in the list and its name. How the screen was opened matters only to the back arrow.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../../controller/registry/use_controller';
import type { GateScreenProps } from '../../../controller/verification_gate';
import { dropToShell } from '../../../controller/verification_gate_navigation';
import { VerificationController } from '../../../controller/verification_controller';
import { useRtlLayout } from '../../../language/use_language_code';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { navigation, pageOf } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { IdentityFormScreen, type IdentityFormProps } from './identify_form_screen';
import { KycLoadingBody } from './kyc_loading_body';

/**
 * The identity forms the service offers. Opened by the verification gate (`fromGate`), its back
 * arrow leads to the navigation shell, since nothing is below it; otherwise it closes the screen.
 */
export function IdentityVerificationScreen({ fromGate = false }: Partial<GateScreenProps>) {
  // Opened without props, `fromGate` is false and the bar gets no `onBack`, so its own way of
  // closing applies. Only the gate's case replaces that with the drop to the shell.
  const tr = useTranslation();
  return (
    <View style={styles.screen} testID="identity-verification-screen">
      <BackTitleBar
        title={tr('Identity Verification')}
        arrowSize={20}
        testID="identity-verification-bar"
        onBack={fromGate ? () => dropToShell(navigation) : undefined}
      />
      <IdentityFormList />
    </View>
  );
}

/**
 * Kept apart from the title bar, so the bar stays in place and usable whichever body is shown
 * below it.
 */
function IdentityFormList() {
  // The same controller class serves the form fields, which take their inputs and picked photos
  // from it.
  const controller = useController(VerificationController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Needed for the forward arrow alone: the image points right, so a right-to-left layout flips
  // it.
  const rtl = useRtlLayout();
  // Typed with the form screen's own props, so a row that leaves one out fails to compile.
  const open = (props: IdentityFormProps) => navigation.to(pageOf(IdentityFormScreen, props));

  // The loading body tests `loading` before `empty`. While the forms are on their way the list may
  // have no entries, and the ring then wins over "No Data Found!". The row's `index` is the
  // position in this same array, while its key and test id use the form's id: the second form
  // gives index 1 and 'identity-form-row-2'.
  return (
    <KycLoadingBody loading={controller.isLoading} empty={controller.kycForms.length === 0} emptyText={tr('No Data Found!')}>
      <ScrollView contentContainerStyle={{ padding: scale.w(20) }}>
        <View style={[styles.card, { borderRadius: scale.r(12), paddingVertical: scale.h(6) }]}>
          {controller.kycForms.map((form, index) => (
            <Pressable
              key={form.id}
              testID={`identity-form-row-${form.id}`}
              accessibilityRole="button"
              onPress={() => open({ id: form.id, index, name: form.name })}
              style={[styles.row, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(12), gap: scale.w(12) }]}
            >
              <View style={[styles.badge, { width: scale.w(36), height: scale.w(36), borderRadius: scale.r(30) }]}>
                <Image
                  testID="icon-identity-card"
                  source={require('../../../../assets/images/dark_identity_verification.png')}
                  style={{ width: scale.w(20), height: scale.w(20) }}
                />
              </View>
              <View style={styles.nameBox}>
                <Text style={[styles.name, { fontSize: scale.sp(16) }]}>{form.name}</Text>
              </View>
              {/* Points to the end side: right, or left in a right-to-left layout. */}
              <Image
                testID="icon-forward"
                source={require('../../../../assets/images/right_arrow.png')}
                style={[{ width: scale.w(12), height: scale.w(12) }, rtl && styles.mirrored]}
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </KycLoadingBody>
  );
}

/**
 * Holds what doesn't depend on the screen's size; scaled sizes are added inline at render.
 * `nameBox` takes the free width and so pushes the arrow to the row's end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: AppColors.card },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: 'rgba(212, 160, 23, 0.1)', alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  // The name sits at the start side (the right, in a right-to-left layout) whatever its script.
  nameBox: { flex: 1, alignItems: 'flex-start' },
  name: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
});
