import { type Big, fixedText, moneyText, parseMoney, parseServiceFigure, percentOf, UNKNOWN_FIGURE } from '../../../utils/money';

/** The summary's charge and total, as shown. */
export interface PayoutChargeTexts {
  /** The exact charge, shortest form ("3.5", "2.0"). */
  readonly charge: string;
  /** The amount plus the charge, to two decimals, halves up ("103.50"). */
  readonly totalPayable: string;
}

/** A charge the service did not set (absent, null or empty) is none; any other text must read, and not below zero. */
function chargeValue(text: string | null | undefined): Big | undefined {
  if (text === undefined || text === null || text.trim() === '') return parseMoney('0');
  return parseServiceFigure(text);
}

/**
 * The charge of a payout: the fixed part plus the percentage of the amount, in exact decimals
 * (1.1 + 0.3 % of 100 is 1.4); undefined when the amount or a charge does not read, or a charge is
 * negative.
 */
export function payoutCharge(amount: string, fixedCharge: string | null | undefined, percentageCharge: string | null | undefined): Big | undefined {
  const value = parseMoney(amount);
  const fixed = chargeValue(fixedCharge);
  const percentage = chargeValue(percentageCharge);
  if (value === undefined || fixed === undefined || percentage === undefined) return undefined;
  return fixed.plus(percentOf(value, percentage));
}

/**
 * The charge (`payoutCharge`) and the total, the amount plus the charge. A figure that cannot be
 * computed shows "-" for both rather than a wrong one.
 */
export function payoutChargeTexts(amount: string, fixedCharge: string | null | undefined, percentageCharge: string | null | undefined): PayoutChargeTexts {
  const charge = payoutCharge(amount, fixedCharge, percentageCharge);
  const value = parseMoney(amount);
  if (charge === undefined || value === undefined) return { charge: UNKNOWN_FIGURE, totalPayable: UNKNOWN_FIGURE };
  return { charge: moneyText(charge), totalPayable: fixedText(value.plus(charge), 2) };
}
