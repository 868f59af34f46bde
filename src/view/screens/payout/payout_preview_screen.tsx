/*
 * Shows the last step before a payout is sent: a summary computed from the props, then one section
 * picked by the method's name. The sections read and write the entries on the shared
 * `PayoutController`, run their own check where they have one, and hand over to one of its three
 * confirm methods. The screen follows the controller at the top, so its changes redraw the
 * sections below. State kept here is about display alone: missing-field marks, the opened generic
 * form, the bank message and the recipient type.
 */
import { useTheme } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PayoutController } from '../../../controller/payout_controller';
import { useControllerUpdates } from '../../../controller/registry/use_controller';
import type { PayoutGateway } from '../../../data/model/response_model/payout_model';
import { useTranslation } from '../../../language/use_translation';
import { logger } from '../../../platform/logger/logger';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { pageOf } from '../../../utils/navigation/navigation';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { AppCustomDropDown } from '../../widgets/app_custom_dropdown';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { LoadingButton } from '../../widgets/loading_button';
import { UnconfirmedOutcomeNotice } from '../../widgets/unconfirmed_outcome_notice';
import { ServiceFormField } from '../../widgets/service_form_field';
import { payoutChargeTexts } from './payout_charge';
import { buildFormField, missingPayoutFields, payoutFieldKeys } from './payout_form_field';
import { FieldErrorText } from '../../widgets/field_error_text';

/** What the payout form opens the preview with. */
export interface PayoutPreviewProps {
  /**
   * Has to be the method chosen in the controller as well. The title and the section come from
   * this object, whereas the inputs are looked up through `controller.selectedGateway`, so two
   * different methods would mix one's section with the other's fields.
   */
  readonly gateway: PayoutGateway;
  /** The amount as typed and checked on the form. */
  readonly amount: string;
  /**
   * Decimal text, with undefined for no charge. Text that does not read makes both the charge and
   * the total show "-".
   */
  readonly fixedCharge: string | undefined;
  /** The chosen currency's label. */
  readonly currency: string | undefined;
  /**
   * A percentage of the amount: 1.5 on an amount of 100 adds 1.5 to the fixed charge.
   */
  readonly percentageCharge: string | undefined;
  /**
   * The payout in progress: the form's own controller, which outlives this page. The preview only
   * follows it; the form discards it when it closes.
   */
  readonly controller: PayoutController;
}

/** The sections a method can have, chosen by its name. */
export type PayoutSection = 'bankTransfer' | 'generic' | 'flutterwave' | PayoutPanel;
export type PayoutPanel = 'Paystack' | 'Razorpay' | 'Coinbase' | 'Perfect Money' | 'Paypal' | 'Binance';

/**
 * `payoutSectionOf` searches this list, so a name added to `PayoutPanel` but not here compiles and
 * still ends in the generic section. The spelling is the one the screen compares with and uses in
 * test ids.
 */
const PANELS: readonly PayoutPanel[] = ['Paystack', 'Razorpay', 'Coinbase', 'Perfect Money', 'Paypal', 'Binance'];

/** The Paypal recipient types: asked for on the screen; the service's submission has no key for them. */
const RECIPIENT_TYPES = ['Email', 'Phone', 'Paypal ID'];

/**
 * The section of a method, by its name whatever its letter case: "bank transfer", "flutterwave",
 * the six methods with a panel of their own, and every other name the generic section.
 */
export function payoutSectionOf(name: unknown): PayoutSection {
  // A name that is not text matches none of the sections and ends as generic.
  const lower = typeof name === 'string' ? name.toLowerCase() : '';
  if (lower === 'bank transfer') return 'bankTransfer';
  if (lower === 'flutterwave') return 'flutterwave';
  // The panel's own spelling is returned, not the lowercased name: "PERFECT MONEY" gives "Perfect
  // Money".
  return PANELS.find((panel) => panel.toLowerCase() === lower) ?? 'generic';
}

/** The field keys a submission logs: the keys only, never what was typed (account numbers). */
export function _printWithdrawInputValues(controller: PayoutController): void {
  // The keys come from the controller's text fields, not from the form's description.
  for (const key of controller.fieldControllers.keys()) logger.log(`confirm input ${key}`);
}

/** The second step of a payout: the summary with the charge and the total, and the method's section. */
export function PayoutPreviewScreen(props: PayoutPreviewProps) {
  const { gateway, amount, fixedCharge, currency, percentageCharge, controller } = props;
  // The sections read the controller directly and do not subscribe themselves. Without this line
  // the spinners, the chosen banks and the submitting state would stay as first drawn.
  useControllerUpdates(controller);
  const tr = useTranslation();
  const scale = useScreenScale();
  // The fixed charge goes before the percentage; both are strings, so swapping them compiles. An
  // amount of 100 with 2 fixed and 1.5 percent gives a charge of "3.5" and a total of "103.50".
  const { charge, totalPayable } = payoutChargeTexts(amount, fixedCharge, percentageCharge);
  const section = payoutSectionOf(gateway.name);
  // Keeps the word "undefined" out of the summary when the currency has no label.
  const currencyText = currency ?? '';

  return (
    <View style={styles.screen} testID="payout-preview-screen">
      <BackTitleBar title="Payout Preview" arrowSize={20} testID="payout-preview-bar" />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: scale.w(20), gap: scale.h(20) }}>
        <SummaryCard
          rows={[
            ['Payout by', gateway.nameText, 'payout-preview-method'],
            ['Requested Amount', `${amount} ${currencyText}`, 'payout-preview-amount'],
            ['Charge', charge, 'payout-preview-charge'],
            ['Total Payable', `${totalPayable} ${currencyText}`, 'payout-preview-total'],
          ]}
        />
        {section === 'bankTransfer' ? (
          <BankTransferSection controller={controller} />
        ) : section === 'generic' ? (
          <GenericSection controller={controller} />
        ) : section === 'flutterwave' ? (
          <FlutterwaveSection controller={controller} gateway={gateway} />
        ) : (
          <PanelSection controller={controller} panel={section} label={tr(section === 'Paystack' ? 'Submit' : 'Confirm Now')} />
        )}
        <UnconfirmedOutcomeNotice check={controller.outcomeCheck} testID="payout-preview-unconfirmed" />
      </ScrollView>
    </View>
  );
}

/** The preview as the payout form pushes it. */
export function payoutPreviewPage(props: PayoutPreviewProps) {
  return pageOf(PayoutPreviewScreen, props);
}

/**
 * A row is label, value and test id. The label doubles as the React key, so two rows must not
 * share one.
 */
function SummaryCard({ rows }: { readonly rows: ReadonlyArray<readonly [string, string, string]> }) {
  const scale = useScreenScale();
  const { dark } = useTheme();
  const text = [styles.summaryText, { color: dark ? AppColors.white : AppColors.secondaryText, fontSize: scale.sp(15) }];
  return (
    <View style={[styles.summary, { borderRadius: scale.r(10), padding: scale.w(16), gap: scale.h(12) }]} testID="payout-preview-summary">
      {rows.map(([label, value, testID]) => (
        <View key={label} style={styles.summaryRow}>
          <Text style={text}>{label}</Text>
          <Text style={[text, styles.summaryValue]} testID={testID}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

interface SectionProps {
  readonly controller: PayoutController;
}

/** The submit of a section: a tap while a submission runs is ignored, and the button shows it. */
function SubmitButton({ label, controller, onPress, height, testID }: SectionProps & { label: string; onPress: () => void; height: number; testID: string }) {
  const press = () => {
    // The flag is read at the moment of the tap, not taken from the last drawing, so a second tap
    // that arrives before the redraw is caught too.
    if (controller.isSubmitting) return;
    onPress();
  };
  return <LoadingButton label={label} loading={controller.isSubmitting} onPress={press} height={height} testID={testID} style={styles.submit} />;
}

/** The inputs of the method's form with their messages, while a check found some missing. */
function useMissingFields(controller: PayoutController): { missing: ReadonlySet<string>; check: () => boolean } {
  // Holds the result of the last check. Filling a field does not change the set; the next press of
  // the submit button does.
  const [missing, setMissing] = useState<ReadonlySet<string>>(new Set());
  const check = () => {
    const found = new Set(missingPayoutFields(controller));
    setMissing(found);
    // Answers from the set just computed, because `missing` keeps its old value until the next
    // render.
    return found.size === 0;
  };
  return { missing, check };
}

/** A bank transfer: the method's inputs and "Next". */
function BankTransferSection({ controller }: SectionProps) {
  const tr = useTranslation();
  const { missing, check } = useMissingFields(controller);
  const next = () => {
    // The check comes before the log and the submission, so an incomplete form only gets its marks
    // and nothing is sent.
    if (!check()) return;
    _printWithdrawInputValues(controller);
    // The promise is not awaited: progress comes back through the controller, which the screen
    // follows.
    void controller.payoutConfirm();
  };
  return (
    <View testID="payout-bank-transfer-section">
      {payoutFieldKeys(controller).map((key) => buildFormField(key, controller, missing.has(key)))}
      <SubmitButton label={tr('Next')} controller={controller} onPress={next} height={52} testID="payout-bank-transfer-next" />
    </View>
  );
}

/** Any other method: "Confirm Now", then the method's inputs (if any) and "Submit Withdrawal Request". */
function GenericSection({ controller }: SectionProps) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // Starts closed, and nothing in the section closes it again, so a failed submission leaves the
  // inputs open for another try.
  const [formShown, setFormShown] = useState(false);
  const { missing, check } = useMissingFields(controller);
  // Stays above the early return along with the hooks. React needs the same hooks in the same
  // order on each render, so a hook placed after that return would break once the form opens.
  const keys = payoutFieldKeys(controller);

  if (!formShown) {
    const confirm = () => {
      logger.log('Preview Confirm Now pressed');
      logger.log(`Dynamic payout form available: ${keys.length > 0}`);
      setFormShown(true);
    };
    // This first press sends nothing and only opens the second step. It still uses `SubmitButton`,
    // so it is ignored while a submission runs.
    return <SubmitButton label={tr('Confirm Now')} controller={controller} onPress={confirm} height={50} testID="payout-generic-confirm" />;
  }
  const submit = () => {
    logger.log('Dynamic payout form submit pressed');
    // A form without fields has nothing missing and passes here, so the step that shows just the
    // note can be submitted.
    if (!check()) {
      logger.log('Dynamic payout form validation failed');
      return;
    }
    logger.log('Dynamic payout form validation passed');
    _printWithdrawInputValues(controller);
    void controller.payoutConfirm();
  };
  return (
    <View testID="payout-generic-section">
      {keys.length > 0 ? (
        keys.map((key) => buildFormField(key, controller, missing.has(key)))
      ) : (
        <Text style={[styles.note, { fontSize: scale.sp(14), marginBottom: scale.h(20) }]}>No additional payout fields are required.</Text>
      )}
      <SubmitButton label={tr('Submit Withdrawal Request')} controller={controller} onPress={submit} height={50} testID="payout-generic-submit" />
    </View>
  );
}

/** Each distinct text once, in order of first appearance. */
function distinctTexts(values: Iterable<unknown>): string[] {
  // A Set keeps the order of insertion, so "A", "B", "A" and a null give "A", "B". Entries that
  // are not text are dropped.
  const texts = new Set<string>();
  for (const value of values) if (typeof value === 'string') texts.add(value);
  return [...texts];
}

/** Flutterwave: the transfer, then its banks and inputs, and "Submit". */
function FlutterwaveSection({ controller, gateway }: SectionProps & { readonly gateway: PayoutGateway }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  // Set when "Submit" is pressed without a bank; a choice of transfer or of bank clears it.
  const [bankMissing, setBankMissing] = useState(false);
  // The transfers of the chosen method itself.
  const transfers = distinctTexts(gateway.banks ?? controller.flutterwaveTransfers);
  const chooseTransfer = (transfer: string) => {
    // The message spoke of the previous transfer's banks and would otherwise appear under the new
    // list before any press.
    setBankMissing(false);
    void controller.selectTransfer(transfer);
  };
  const submit = () => {
    // The bank is the one thing checked here. The inputs below are built as not required, so empty
    // ones do not hold up the submission.
    if (controller.selectedBank === undefined) {
      setBankMissing(true);
      return;
    }
    _printWithdrawInputValues(controller);
    void controller.flutterwavePayoutConfirm();
  };
  // The keys of the service's object become the inputs, and their values are not used:
  // `account_number` with a null value still gives one input, labelled "ACCOUNT NUMBER". Anything
  // but a plain object gives no inputs.
  const bankInputKeys = isInputForm(controller.bankInputForm) ? Object.keys(controller.bankInputForm) : [];

  return (
    <View style={[styles.block, { borderRadius: scale.r(12), padding: scale.w(16) }]} testID="payout-flutterwave-section">
      <Label text={tr('Select Transfer')} />
      <DropDownBox>
        <AppCustomDropDown hint={tr('Select')} items={transfers} value={controller.selectedTransfer} onChanged={chooseTransfer} testID="payout-transfer" />
      </DropDownBox>
      {controller.isBankFormLoading ? (
        <ActivityIndicator color={AppColors.appPrimaryColor} style={{ marginTop: scale.h(16) }} testID="payout-bank-form-progress" />
      ) : controller.bankFormData === undefined ? null : (
        <View style={{ marginTop: scale.h(16) }}>
          <Label text={tr('Select Bank')} />
          <DropDownBox>
            <AppCustomDropDown
              hint={tr('Select')}
              items={controller.formBanks.map((bank) => String(bank.name))}
              value={controller.selectedBank}
              onChanged={(bank) => {
                setBankMissing(false);
                controller.selectBank(bank);
              }}
              testID="payout-flutterwave-bank"
            />
          </DropDownBox>
          {bankMissing ? <FieldErrorText text={tr('Please select bank.')} testID="payout-flutterwave-bank-error" /> : null}
          <View style={{ height: scale.h(16) }} />
          {bankInputKeys.map((key) => (
            <ServiceFormField
              key={key}
              values={controller}
              fieldKey={key}
              field={{ label: key.replaceAll('_', ' ').toUpperCase(), type: 'text', required: false }}
              missing={false}
              testIDPrefix="payout-bank-field"
              inputFill={AppColors.card}
            />
          ))}
          <SubmitButton label={tr('Submit')} controller={controller} onPress={submit} height={52} testID="payout-flutterwave-submit" />
        </View>
      )}
    </View>
  );
}

/**
 * `typeof` says "object" for null and for arrays too. Null would make `Object.keys` throw, and an
 * array would turn its indexes into inputs named "0", "1" and so on.
 */
function isInputForm(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A method with a panel of its own: its controls and its button. */
function PanelSection({ controller, panel, label }: SectionProps & { readonly panel: PayoutPanel; readonly label: string }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  const { height } = useWindowDimensions();
  // Kept in this component alone: the choice is shown in the list but not passed to the
  // controller, and it is lost when the page closes.
  const [recipientType, setRecipientType] = useState<string>();
  const [bankMissing, setBankMissing] = useState(false);

  const submit = () => {
    // The other panels have no check of their own and go straight to the general confirmation.
    // Paystack has its own call and needs a bank first.
    if (panel !== 'Paystack') {
      void controller.payoutConfirm();
      return;
    }
    if (controller.selectedPayStackBank === undefined) {
      setBankMissing(true);
      return;
    }
    void controller.paystackConfirm();
  };

  let body: ReactNode;
  // Loading is tested first, so the spinner also replaces controls that were already shown. In
  // this state and in the one without data there is no submit button.
  if (controller.isLoading) body = <ActivityIndicator color={AppColors.appPrimaryColor} testID="payout-panel-progress" />;
  else if (controller.payoutData === undefined) body = <Text style={styles.note}>{tr('No data available')}</Text>;
  else {
    // Paystack and Paypal have a control above the button; the remaining panels show the button
    // alone. The Paystack list appears once its banks are there, while the message for a missing
    // bank does not depend on the list.
    body = (
      <>
        {panel === 'Paystack' ? (
          <>
            <Label text={tr('Select Bank')} />
            {controller.payStackBankData?.data ? (
              <DropDownBox>
                <AppCustomDropDown
                  hint={tr('Select a bank')}
                  items={controller.payStackBankData.bankNames}
                  value={controller.selectedPayStackBank}
                  onChanged={(bank) => {
                    // Clears the message as soon as a bank is picked, without waiting for the next
                    // submit.
                    setBankMissing(false);
                    controller.selectPayStackBank(bank);
                  }}
                  testID="payout-paystack-bank"
                />
              </DropDownBox>
            ) : null}
            {bankMissing ? <FieldErrorText text={tr('Please select bank.')} testID="payout-paystack-bank-error" /> : null}
          </>
        ) : panel === 'Paypal' ? (
          <>
            <Label text={tr('Select Recipient Type')} />
            <DropDownBox>
              <AppCustomDropDown hint={tr('Select')} items={RECIPIENT_TYPES} value={recipientType} onChanged={setRecipientType} testID="payout-recipient-type" />
            </DropDownBox>
          </>
        ) : null}
        <View style={{ height: scale.h(20) }} />
        <SubmitButton label={label} controller={controller} onPress={submit} height={50} testID="payout-panel-submit" />
      </>
    );
  }
  // Takes at least 65% of the window's height, 520 of 800 for example, so the block keeps its size
  // while it holds just a spinner or a line of text. Taller content can still stretch it.
  return (
    <View style={[styles.block, { minHeight: height * 0.65, borderRadius: scale.r(12), padding: scale.w(16) }]} testID={`payout-panel-${panel}`}>
      {body}
    </View>
  );
}

function Label({ text }: { readonly text: string }) {
  const scale = useScreenScale();
  return <Text style={[styles.label, { fontSize: scale.sp(14), marginBottom: scale.h(8) }]}>{text}</Text>;
}

function DropDownBox({ children }: { readonly children: ReactNode }) {
  const scale = useScreenScale();
  return <View style={[styles.dropDownBox, { borderRadius: scale.r(8) }]}>{children}</View>;
}

/**
 * Holds the values that do not depend on the screen. Sizes from `useScreenScale` are added inline
 * in the components, because a hook cannot be called while the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  summary: { borderWidth: 1, borderStyle: 'dotted', borderColor: '#6D7485' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  summaryText: { fontFamily: AppFonts.publicSans.regular },
  summaryValue: { flexShrink: 1, textAlign: 'right' },
  block: { backgroundColor: AppColors.background },
  label: { color: AppColors.white, fontFamily: AppFonts.publicSans.medium, fontWeight: '500' },
  note: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
  dropDownBox: { backgroundColor: AppColors.card },
  submit: { borderRadius: 10 },
});
