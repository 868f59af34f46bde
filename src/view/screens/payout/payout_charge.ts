import { payoutFigures } from '../../../controller/payout_charge';
import { fixedText, moneyText, UNKNOWN_FIGURE } from '../../../utils/money';

/** The summary's charge and total, as shown. */
export interface PayoutChargeTexts {
  /** The exact charge, shortest form ("3.5", "2.0"). */
  readonly charge: string;
  /** The amount plus the charge, to two decimals, halves up ("103.50"). */
  readonly totalPayable: string;
}

/**
 * The payout's figures (`payoutFigures`) as shown. A figure that cannot be computed shows "-" for
 * both rather than a wrong one.
 */
export function payoutChargeTexts(amount: string, fixedCharge: string | null | undefined, percentageCharge: string | null | undefined): PayoutChargeTexts {
  const figures = payoutFigures(amount, fixedCharge, percentageCharge);
  if (figures === undefined) return { charge: UNKNOWN_FIGURE, totalPayable: UNKNOWN_FIGURE };
  return { charge: moneyText(figures.charge), totalPayable: fixedText(figures.totalPayable, 2) };
}
