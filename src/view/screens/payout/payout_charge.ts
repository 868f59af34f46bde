import { type Big, fixedText, moneyText, parseMoney, percentOf } from '../../../utils/money';

/** What the summary shows in place of a figure it cannot compute. */
export const UNKNOWN_FIGURE = '-';

/** The summary's charge and total, as shown. */
export interface PayoutChargeTexts {
  /** The exact charge, shortest form ("3.5", "2.0"). */
  readonly charge: string;
  /** The amount plus the charge, to two decimals, halves up ("103.50"). */
  readonly totalPayable: string;
}

/** A charge the service did not set (absent, null or empty) is none; any other text must read. */
function chargeValue(text: string | null | undefined): Big | undefined {
  if (text === undefined || text === null || text.trim() === '') return parseMoney('0');
  return parseMoney(text);
}

/**
 * The charge is the fixed part plus the percentage of the amount; the total is the amount plus
 * the charge. Computed in exact decimals: 1.1 + 0.3 % of 100 is 1.4. An amount or a charge that
 * does not read shows "-" for both figures rather than a wrong one.
 */
export function payoutChargeTexts(amount: string, fixedCharge: string | null | undefined, percentageCharge: string | null | undefined): PayoutChargeTexts {
  const value = parseMoney(amount);
  const fixed = chargeValue(fixedCharge);
  const percentage = chargeValue(percentageCharge);
  if (value === undefined || fixed === undefined || percentage === undefined) return { charge: UNKNOWN_FIGURE, totalPayable: UNKNOWN_FIGURE };
  const charge = fixed.plus(percentOf(value, percentage));
  return { charge: moneyText(charge), totalPayable: fixedText(value.plus(charge), 2) };
}
