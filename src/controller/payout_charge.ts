import { type Big, chargeOf, parseMoney, parseServiceCharge } from '../utils/money';

/** The figures of a payout, in exact decimals. */
export interface PayoutFigures {
  /** The fixed part plus the percentage of the amount. */
  readonly charge: Big;
  /** The amount plus the charge. */
  readonly totalPayable: Big;
}

/**
 * The charge of a payout, the fixed part plus the percentage of the amount (1.1 + 0.3 % of 100 is
 * 1.4), and the total payable, the amount plus that charge. A charge the service did not set
 * (absent, null or empty) is none; any other must read, and not below zero. Undefined when the
 * amount or a charge does not read.
 */
export function payoutFigures(amount: string, fixedCharge: string | null | undefined, percentageCharge: string | null | undefined): PayoutFigures | undefined {
  const value = parseMoney(amount);
  const charge = chargeOf(value, parseServiceCharge(fixedCharge, 'none'), parseServiceCharge(percentageCharge, 'none'));
  if (value === undefined || charge === undefined) return undefined;
  return { charge, totalPayable: value.plus(charge) };
}
