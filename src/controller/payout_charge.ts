import { type Big, chargeOf, parseMoney, parseServiceCharge } from '../utils/money';

/**
 * The charge of a payout: the fixed part plus the percentage of the amount, in exact decimals
 * (1.1 + 0.3 % of 100 is 1.4). A charge the service did not set (absent, null or empty) is none;
 * any other must read, and not below zero. Undefined when the amount or a charge does not read.
 */
export function payoutCharge(amount: string, fixedCharge: string | null | undefined, percentageCharge: string | null | undefined): Big | undefined {
  return chargeOf(parseMoney(amount), parseServiceCharge(fixedCharge, 'none'), parseServiceCharge(percentageCharge, 'none'));
}
