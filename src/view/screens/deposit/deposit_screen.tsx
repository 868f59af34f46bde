/*
 * Lays out the deposit form and ties its parts to a single controller. The route's arguments are
 * handed to the controller once, after the first draw; from then on every tap and text change goes
 * to the controller, and the parts draw what it holds. The steps open one after another: a
 * selected gateway brings up the payment section, and a picked currency with an amount brings up
 * the preview. Paying starts from the button or from the keyboard, both through the controller's
 * payNow.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DepositController } from '../../../controller/deposit_controller';
import { useController } from '../../../controller/registry/use_controller';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { filterInput } from '../../../utils/money';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AppCustomDropDown } from '../../widgets/app_custom_dropdown';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { useRouteArguments } from '../../navigation/use_route_arguments';
import { DepositGatewayPanel } from './deposit_gateway_panel';
import { DepositPreview } from './deposit_preview';
import { FIELD_ERROR_COLOR, FieldErrorText } from '../../widgets/field_error_text';
import { AppTextInput } from '../../widgets/app_text_input';
import { FormChain } from '../../widgets/form_chain';
import { UnconfirmedOutcomeNotice } from '../../widgets/unconfirmed_outcome_notice';

/**
 * The deposit form (drawer "Deposit") and, with an amount from the plan screen, the invest form:
 * a gateway, a payable currency and an amount, the charge preview, and Pay Now. Its controller
 * lives as long as this screen.
 */
export function DepositScreen() {
  // This one instance is passed down as a prop, so the panel, the payment section and the preview
  // all read the same selection.
  const controller = useController(DepositController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // A plan's purchase through a gateway: the amount typed on the plan screen, the plan's id and its
  // limits as the service sent them (checked again on Pay Now). Without them, deposit mode.
  const args = useRouteArguments('/depositScreen');
  // A ref rather than state, since setting it should not cause another draw. It holds configure to
  // one call per mounted screen even if the effect runs again, as React's strict mode makes it do
  // in development.
  const configured = useRef(false);

  // Effects run after the first draw, so that draw sees a controller which has not been configured
  // yet. Deposit mode passes an empty object, not undefined.
  useEffect(() => {
    if (configured.current) return;
    configured.current = true;
    controller.configure(args ?? {});
    // The arguments are read once, when the screen is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Taken from the arguments and not from the controller's mode, so the title is right from the
  // first draw. Any arguments at all mean invest, even an empty object; a plain deposit must be
  // opened without them.
  const invest = args !== undefined;
  // With taps set to "handled", a press on a tile or on Pay Now works at once while the keyboard
  // is open, instead of only closing it.
  return (
    <View style={styles.screen} testID="deposit-screen">
      <BackTitleBar title={tr(invest ? 'Invest' : 'Deposit')} arrowSize={20} testID="deposit-bar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: scale.h(40) }}>
        <View style={{ height: scale.h(30) }} />
        <DepositGatewayPanel controller={controller} />
        {controller.selectedGateway ? <PaymentSection controller={controller} /> : null}
      </ScrollView>
    </View>
  );
}

function PaymentSection({ controller }: { readonly controller: DepositController }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  const amount = controller.amountController.get();
  // An undefined entry means the field has no message. The currency's message is a key that still
  // goes through tr, while the amount's is shown exactly as the controller gives it.
  const errors = controller.fieldErrors;
  const labelStyle = [styles.label, { fontSize: scale.sp(16), marginTop: scale.h(20), marginBottom: scale.h(10) }];

  // The amount field shows the controller's text, so what filterInput removes disappears from the
  // field as well: 16000abc becomes 16000. While a payment is running the ring replaces the
  // button, but the field's submit still calls payNow, so the guard against a second request has
  // to stay in the controller. The ring and the button share a box of fixed height, which keeps
  // the layout still when they swap.
  return (
    <View style={{ paddingHorizontal: scale.w(20) }} testID="deposit-payment-section">
      <Text style={labelStyle}>{tr('Select Payable Currency')}</Text>
      <View
        style={[styles.field, { borderRadius: scale.r(8) }, errors.currency !== undefined && styles.fieldError]}
        testID="deposit-currency"
      >
        <AppCustomDropDown
          hint={tr('Select Currency')}
          items={controller.currencyChoices}
          value={controller.selectedCurrency}
          onChanged={(text) => controller.selectCurrency(text)}
        />
      </View>
      {errors.currency === undefined ? null : (
        <FieldErrorText testID="deposit-currency-error" text={tr(errors.currency)} />
      )}

      <Text style={labelStyle}>{tr('Amount')}</Text>
      <FormChain onSubmit={() => void controller.payNow()}>
        <AppTextInput
          label={tr('Amount')}
          testID="deposit-amount"
          value={amount}
          onChangeText={(text) => controller.setAmount(filterInput(text))}
          keyboardType="numeric"
          placeholder={tr('Enter Amount')}
          placeholderTextColor="#666666"
          style={[
            styles.field,
            styles.amount,
            { borderRadius: scale.r(8), height: scale.h(50), paddingHorizontal: scale.w(14), fontSize: scale.sp(14) },
            errors.amount !== undefined && styles.fieldError,
          ]}
        />
      </FormChain>
      {errors.amount === undefined ? null : (
        <FieldErrorText testID="deposit-amount-error" text={errors.amount} />
      )}

      {controller.receivableCurrency !== undefined && amount !== '' ? <DepositPreview controller={controller} /> : null}
      <UnconfirmedOutcomeNotice check={controller.outcomeCheck} testID="deposit-unconfirmed" />

      <View style={{ marginTop: scale.h(30), height: scale.h(50), justifyContent: 'center' }}>
        {controller.payNowLoading ? (
          <ActivityIndicator color={AppColors.appPrimaryColor} testID="deposit-pay-now-progress" />
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="deposit-pay-now"
            onPress={() => void controller.payNow()}
            style={[styles.payNow, { height: scale.h(50), borderRadius: scale.h(25) }]}
          >
            <Text style={[styles.payNowLabel, { fontSize: scale.sp(16) }]}>Pay Now</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The fields have a transparent border from the start, so an error changes only its colour and
 * nothing moves. For that, fieldError must come after field in the style arrays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  field: { backgroundColor: AppColors.card, borderWidth: 1, borderColor: 'transparent' },
  fieldError: { borderColor: FIELD_ERROR_COLOR },
  amount: { color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
  payNow: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.appPrimaryColor },
  payNowLabel: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
});
