/*
 * Shows what has to be paid for a manual deposit, draws the form its gateway asks for and starts
 * the request that sends the proof. The fields and values are read from the DepositController on
 * each render, while the page's own state holds only the keys found missing at the last attempt.
 * One function, payNow, serves both the form's submit and the button: it looks for gaps, marks
 * them, and sends only when there are none.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DepositController } from '../../../controller/deposit_controller';
import { manualFormFields, manualFormValues, manualPaymentRequest, missingManualFields } from '../../../controller/deposit_manual_payment';
import type { ManualPaymentArgs } from '../../../controller/deposit_payment_dispatch';
import { useController } from '../../../controller/registry/use_controller';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { LoadingButton } from '../../widgets/loading_button';
import { ServiceFormField } from '../../widgets/service_form_field';
import { FormChain } from '../../widgets/form_chain';
import { UnconfirmedOutcomeNotice } from '../../widgets/unconfirmed_outcome_notice';

/**
 * "Deposit Preview" of a manual gateway: what to pay and how, then the gateway's own form, whose
 * texts and photos live in the controller of the deposit flow open beneath. Pay Now sends the proof once every
 * required field, a required photo included, has a value.
 */
export function DepositPreviewScreen({ gatewayId, payableAmount, currency, requested, note }: ManualPaymentArgs) {
  const controller = useController(DepositController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Keys of the required fields that had no value at the last attempt. Typing does not change this
  // list; the next payNow replaces it as a whole.
  const [missing, setMissing] = useState<readonly string[]>([]);
  // Pairs of key and field description; their order here is the order of the fields on the page.
  const fields = manualFormFields(controller);
  const values = manualFormValues(controller);

  // Works on the controller's current values rather than on arguments, so the form chain and the
  // button can share it.
  const payNow = () => {
    // Stops a second press, or a submit from the form, from sending the same proof again while the
    // first is under way.
    if (controller.isSubmitting) return;
    const found = missingManualFields(controller);
    // Set even when nothing is missing, so that the marks of an earlier attempt disappear.
    setMissing(found);
    // The payable amount goes along as the text the page displays, not the amount typed earlier:
    // with a deposit of 100 and 105.50 to pay, 105.50 is sent. The page does not wait for the
    // result; progress comes back through the controller's isSubmitting.
    if (found.length === 0) void manualPaymentRequest(controller, gatewayId, payableAmount);
  };

  // The middle of the page has three cases, tested in this order: a spinner while the controller
  // loads, a notice when loading has ended without gateway data, and otherwise the form. Testing
  // for missing data first would show the notice during the first load.
  return (
    <View style={styles.screen} testID="manual-payment-screen">
      <BackTitleBar title={tr('Deposit Preview')} arrowSize={20} testID="manual-payment-bar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: scale.w(20), gap: scale.h(16) }}>
        <View style={[styles.panel, { borderRadius: scale.r(12), padding: scale.w(16), gap: scale.h(10) }]}>
          <Text selectable style={[styles.heading, { fontSize: scale.sp(16) }]}>
            Please Follow The Instruction Below
          </Text>
          <Text selectable testID="manual-payment-instruction" style={[styles.text, { fontSize: scale.sp(14) }]}>
            {`You have requested to deposit ${requested} , Please pay ${payableAmount} ${currency} for successful payment`}
          </Text>
          <Text selectable testID="manual-payment-note" style={[styles.text, { fontSize: scale.sp(14) }]}>
            {note ?? ''}
          </Text>
        </View>
        {controller.isLoading ? (
          <ActivityIndicator color={AppColors.appPrimaryColor} />
        ) : controller.gatewayData === undefined ? (
          <Text style={[styles.text, { fontSize: scale.sp(14) }]}>{tr('No data available')}</Text>
        ) : (
          <View testID="manual-payment-form">
            <FormChain onSubmit={payNow}>
              {[...fields].map(([key, field]) => (
                <ServiceFormField key={key} values={values} fieldKey={key} field={field} missing={missing.includes(key)} testIDPrefix="manual-field" />
              ))}
            </FormChain>
          </View>
        )}
        <UnconfirmedOutcomeNotice check={controller.outcomeCheck} testID="manual-unconfirmed" />
        <LoadingButton
          testID="manual-pay-now"
          label="Pay Now"
          loading={controller.isSubmitting}
          onPress={payNow}
          height={50}
          fontFamily={AppFonts.publicSans.medium}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Only colours, fonts and alignment are fixed here; sizes depend on the screen and are added
 * during render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  panel: { backgroundColor: AppColors.card, alignItems: 'center' },
  heading: { color: AppColors.pending, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600', textAlign: 'center' },
  text: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular, textAlign: 'center' },
});
