/*
 * Draws one investment as a card and turns its loosely typed values into text, a bar width and a
 * choice of buttons. The row supplies the values and says which withdrawals are offered, while the
 * parent supplies the busy flag and the handlers. A press only hands the investment's id to the
 * parent; the card keeps no state of its own. The date and share conversions are exported so that
 * they can be checked without rendering.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Data } from '../../../data/model/response_model/invest_history_model';
import { useTranslation } from '../../../language/use_translation';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { parseMoney, shownAmount } from '../../../utils/money';
import { textForm } from '../../../utils/text_form';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { formatApiDate } from '../dashboard/dashboard_dates';

/**
 * The part of the bar that is not yet paid.
 */
const TRACK_COLOR = '#B8C7CB';

/** A value as the card shows it: its text form ("null" for a missing one, as sent). */
const shown = (value: unknown) => (value === undefined || value === null ? 'null' : textForm(value));

/** The next payment as "dd MMM, yyyy h.mm a"; empty when there is none; a text that is no date shows as sent. */
export function nextPaymentText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = textForm(value);
  // The text "null" counts as missing here, unlike in shown, which prints it. For example
  // "2026-12-01T15:05:00Z" becomes "01 Dec, 2026 3.05 PM", while "soon" comes back unchanged.
  return text === 'null' ? '' : formatApiDate(text);
}

/** The paid share as a fraction of the bar, from 0 to 1: "40", 40 and "40%" all fill 0.4; anything unreadable 0. */
export function paidFraction(value: unknown): number {
  if (value === undefined || value === null) return 0;
  // The percent sign has to go before parsing. Spaces around the number do no harm: " 12.5 % "
  // still ends as 0.125.
  const share = parseMoney(textForm(value).replaceAll('%', ''));
  if (share === undefined) return 0;
  // The division is done on the parsed decimal and rounded to six places before it becomes a
  // number: 40 gives "0.400000" and so 0.4.
  const fraction = Number(share.div(100).toFixed(6));
  // Keeps the fill inside its track: 140 gives 1.4 and is cut to 1, and -5 gives -0.05 and is
  // raised to 0.
  return Math.min(1, Math.max(0, fraction));
}

/**
 * The id goes to the handlers as unknown, in the form the row holds it. The testID is the prefix
 * for the ids of the lines, the bar and the buttons, so it must differ from card to card.
 */
interface Props {
  readonly row: Data;
  readonly isWithdrawing: boolean;
  readonly onWithdrawProfit: (id: unknown) => void;
  readonly onWithdrawCapital: (id: unknown) => void;
  readonly testID: string;
}

/** One investment: plan, amount, return, received, next payment, the paid-share bar and the withdrawal buttons. */
export const InvestHistoryCard = memo(function InvestHistoryCard({ row, isWithdrawing, onWithdrawProfit, onWithdrawCapital, testID }: Props) {
  const scale = useScreenScale();
  const tr = useTranslation();
  const { values } = row;
  // Builds one label and value pair. The testID comes from the untranslated label, so "Upcoming
  // Payment" ends in "-upcoming-payment" in every language. The valueStyle stands last in the
  // array and therefore wins, which is how the next payment gets size 14 instead of 16.
  const line = (label: string, value: string, after: number, valueStyle?: object) => (
    <View style={[styles.line, { marginBottom: scale.h(after) }]}>
      <Text style={[styles.label, { fontSize: scale.sp(16) }]}>{tr(label)}</Text>
      <Text style={[styles.value, { fontSize: scale.sp(16) }, valueStyle]} testID={`${testID}-${label.toLowerCase().replaceAll(' ', '-')}`}>
        {value}
      </Text>
    </View>
  );
  // The two flags are independent. With neither, the whole button row and its margin are left out;
  // the spacer appears only between two buttons.
  const profit = row.showWithdrawProfitButton;
  const capital = row.showWithdrawCapitalButton;
  // The busy flag both blocks the press and dims the button, and assistive technology is told of
  // it through accessibilityState.
  const button = (label: string, onPress: () => void, id: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isWithdrawing }}
      disabled={isWithdrawing}
      onPress={onPress}
      style={[styles.button, { height: scale.h(42), borderRadius: scale.r(24) }, isWithdrawing && styles.dimmed]}
      testID={`${testID}-${id}`}
    >
      <Text style={[styles.buttonText, { fontSize: scale.sp(14) }]}>{tr(label)}</Text>
    </Pressable>
  );

  // The bar's fill is a percentage of the track, so a fraction of 0.4 becomes "40%" at any screen
  // size. The maxWidth keeps the track within the card's padding when its scaled width would be
  // larger.
  return (
    <View style={[styles.card, { marginHorizontal: scale.w(24), marginBottom: scale.h(16), borderRadius: scale.r(16), padding: scale.w(16) }]} testID={testID}>
      {line('Investment Plan', shown(values.planName), 8)}
      {line('Amount', shownAmount(values.amount, `${shown(values.amount)} ${shown(values.currency)}`), 16)}
      {line('Return Interest', shown(values.returnInvest), 16)}
      {line('Received Amount', shown(values.receivedAmount), 24)}
      {line('Upcoming Payment', nextPaymentText(values.nextPaymentDate), 12, [styles.upcoming, { fontSize: scale.sp(14) }])}
      <View style={[styles.track, { width: scale.w(350), maxWidth: '100%', height: scale.h(12), borderRadius: scale.r(12) }]} testID={`${testID}-bar`}>
        <View style={[styles.fill, { width: `${paidFraction(values.percentPayment) * 100}%`, borderRadius: scale.r(12) }]} testID={`${testID}-bar-fill`} />
      </View>
      {profit || capital ? (
        <View style={[styles.buttons, { marginTop: scale.h(16) }]}>
          {profit ? button('Withdraw Profit', () => onWithdrawProfit(row.investmentId), 'withdraw-profit') : null}
          {profit && capital ? <View style={{ width: scale.w(12) }} /> : null}
          {capital ? button('Withdraw Capital', () => onWithdrawCapital(row.investmentId), 'withdraw-capital') : null}
        </View>
      ) : null}
      <View style={{ height: scale.h(5) }} />
    </View>
  );
});

/**
 * The value may shrink, so a long one wraps instead of pushing its label out of the line. Buttons
 * share the row by flex, so a single button takes its full width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.background, borderWidth: 1, borderColor: AppColors.card },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: AppColors.white, fontWeight: '400', fontFamily: AppFonts.niramit.regular },
  value: { color: AppColors.white, fontWeight: '500', fontFamily: AppFonts.niramit.medium, flexShrink: 1, textAlign: 'right', marginStart: 8 },
  upcoming: { color: AppColors.appPrimaryColor, fontWeight: '400', fontFamily: AppFonts.niramit.regular },
  track: { backgroundColor: TRACK_COLOR, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: AppColors.appPrimaryColor },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, backgroundColor: AppColors.appPrimaryColor, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
  buttonText: { color: AppColors.white, fontWeight: '500', fontFamily: AppFonts.niramit.medium },
});
