/*
 * Shows one identity form under a title bar and sends it once no required field is missing. The
 * forms, the entered values and the loading and submitting states live in the verification
 * controller; this code keeps only the list of fields the last Submit found empty. That list goes
 * down to the fields, which are drawn from the form's own description in its order.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../controller/registry/use_controller';
import { VerificationController } from '../../../controller/verification_controller';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { KycLoadingBody } from './kyc_loading_body';
import { LoadingButton } from '../../widgets/loading_button';
import { ServiceFormField } from '../../widgets/service_form_field';
import { FormChain } from '../../widgets/form_chain';

export interface IdentityFormProps {
  /** The form's id; without one the form at `index` is shown. */
  readonly id?: number;
  /** The form's position among the loaded forms. */
  readonly index?: number;
  /** The title, shown as it stands. */
  readonly name?: string;
}

/** One identity form, drawn from the service's description of its fields, with its Submit bar. */
export function IdentityFormScreen({ id, index = 0, name = '' }: IdentityFormProps) {
  // The title bar stands outside the part that waits for the forms, so the title and the back
  // arrow are there while they load.
  return (
    <View style={styles.screen} testID="identity-form-screen">
      <BackTitleBar title={name} arrowSize={20} testID="identity-form-bar" />
      <IdentityForm id={id} index={index} />
    </View>
  );
}

function IdentityForm({ id, index }: { readonly id: number | undefined; readonly index: number }) {
  // The same controller is given to the fields as `values` and later asked for the missing ones,
  // so a check sees what was entered without the values passing through this component.
  const controller = useController(VerificationController);
  const tr = useTranslation();
  const scale = useScreenScale();
  /** The required fields the last Submit found without a value. */
  const [missing, setMissing] = useState<readonly string[]>([]);
  // A matching id wins over the position: with forms 3 and 7 loaded, id 7 picks the second
  // whatever `index` says. An id that matches none falls back to `index` as well, and before the
  // forms are loaded the result can be undefined.
  const form = controller.kycForms.find((candidate) => candidate.id === id) ?? controller.kycForms[index];

  // Reached from both the button and the end of the field chain, so the guard sits here and not in
  // the button: a second call during a running submission does nothing.
  const submit = () => {
    if (form === undefined || controller.isSubmitting) return;
    const found = controller.missingRequiredFields(form);
    // Set even when nothing is missing, so that marks from an earlier attempt go away.
    setMissing(found);
    if (found.length === 0) void controller.verificationSubmit(form.id);
  };

  // The children are built before `KycLoadingBody` chooses what to show, so they must cope with an
  // undefined form; hence the empty list in place of its fields.
  return (
    <KycLoadingBody loading={controller.isLoading} empty={form === undefined} emptyText={tr('No Data Found!')}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: scale.w(20) }}>
        <View style={[styles.card, { borderRadius: scale.r(12), padding: scale.w(20) }]}>
          <FormChain onSubmit={submit}>
            {[...(form?.inputForm ?? [])].map(([key, field]) => (
              <ServiceFormField
                key={key}
                values={controller}
                fieldKey={key}
                field={field}
                missing={missing.includes(key)}
                testIDPrefix="kyc-field"
                inputFill={AppColors.background}
                dashedFile
              />
            ))}
          </FormChain>
          <LoadingButton
            testID="identity-form-submit"
            label="Submit"
            loading={controller.isSubmitting}
            onPress={submit}
            height={50}
            fontFamily={AppFonts.publicSans.medium}
          />
        </View>
      </ScrollView>
    </KycLoadingBody>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: AppColors.card },
});
