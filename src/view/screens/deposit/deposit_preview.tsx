/*
 * Draws the summary of a payment before it is sent, computed anew on each draw from the
 * controller's figures and the amount as typed. The arithmetic and the number format come from
 * previewTexts; this code adds the currency and decides which rows appear. It expects a parent
 * that draws it only when a currency is picked and the amount is not empty, as the deposit form
 * does.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DepositController } from '../../../controller/deposit_controller';
import { previewTexts } from '../../../controller/deposit_figures';
import { valueText } from '../../../data/model/response_model/language_value_text';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { DashedFrame } from '../../widgets/dashed_frame';

const AMOUNT_GREEN = '#5FBE67';
const CHARGE_RED = '#FF536A';
const OUTLINE_GREY = '#6D7485';

/**
 * "Preview Details:": the gateway, then the payment's figure set: the amount, the charge and the
 * payable amount in the picked currency (what is charged, a plan's price converted), and the
 * base-currency amount (or, for a crypto gateway, the conversion note). A row whose figures do not
 * read is left out.
 */
export function DepositPreview({ controller }: { readonly controller: DepositController }) {
  const scale = useScreenScale();
  const tr = useTranslation();
  const currency = controller.selectedCurrency ?? '';
  // Each text is either ready to show or undefined, and an undefined one drops its own row without
  // touching the others.
  const texts = previewTexts(controller.figures(), controller.amountController.get());
  const record = controller.receivableCurrency;
  // Uses || so that an empty name also falls through to the currency code, and then to an empty
  // text. Only the conversion note reads it.
  const currencyLabel = record?.name || record?.currency || '';
  // For rows in the picked currency only. The base row adds the service's baseCurrency instead: at
  // a rate of 1600, a payable 16340.0 NGN stands above 10.21 USD.
  const withCurrency = (text: string) => `${text} ${currency}`;

  // The crypto check comes before the one for the base amount, so a gateway with cryptoCurrencies
  // gets the note even when a base amount could be worked out.
  return (
    <View style={{ marginTop: scale.h(20) }} testID="deposit-preview">
      <Text style={[styles.heading, { fontSize: scale.sp(16), marginBottom: scale.h(10) }]}>{tr('Preview Details:')}</Text>
      <DashedFrame radius={scale.r(12)} color={OUTLINE_GREY}>
        <View style={[styles.box, { borderRadius: scale.r(16), padding: scale.w(16), gap: scale.h(12) }]}>
          <PreviewRow label={tr('Payment Method')} value={valueText(controller.selectedGateway?.name)} testID="preview-payment-method" />
          {texts.amount === undefined ? null : (
            <PreviewRow label={tr('Amount')} value={withCurrency(texts.amount)} color={AMOUNT_GREEN} testID="preview-amount" />
          )}
          {texts.charge === undefined ? null : (
            <PreviewRow label={tr('Charge')} value={withCurrency(texts.charge)} color={CHARGE_RED} testID="preview-charge" />
          )}
          {texts.payable === undefined ? null : (
            <PreviewRow label={tr('Payable Amount')} value={withCurrency(texts.payable)} testID="preview-payable" />
          )}
          {controller.cryptoCurrencies !== undefined ? (
            <Text style={[styles.label, { fontSize: scale.sp(14) }]} testID="preview-conversion">
              {`Conversion with ${currencyLabel} and final value will Show on next step`}
            </Text>
          ) : texts.baseAmount === undefined ? null : (
            <PreviewRow
              label={tr('In base currency')}
              value={`${texts.baseAmount} ${valueText(controller.gatewayData?.baseCurrency)}`}
              testID="preview-base"
            />
          )}
        </View>
      </DashedFrame>
    </View>
  );
}

/**
 * The colour applies to the value alone; the label keeps its grey. The testID names the whole row,
 * and the value's own id is made from it by adding "-value".
 */
interface RowProps {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
  readonly testID: string;
}

/**
 * The value is the Text's single child and so stays one plain string, which the screen's tests
 * read straight from its props. Splitting it into several children would turn that prop into an
 * array.
 */
function PreviewRow({ label, value, color = AppColors.secondaryText, testID }: RowProps) {
  const scale = useScreenScale();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, { fontSize: scale.sp(14) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: scale.sp(14), color }]} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The value may shrink and is aligned right, so a long gateway name wraps inside the row instead
 * of running past its edge.
 */
const styles = StyleSheet.create({
  heading: { color: AppColors.white, fontFamily: AppFonts.publicSans.semiBold, fontWeight: '600' },
  box: { backgroundColor: AppColors.background },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: AppColors.secondaryText, fontFamily: AppFonts.publicSans.regular },
  value: { fontFamily: AppFonts.publicSans.medium, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
});
