import { payoutFigures } from '../../../controller/payout_charge';
import type { PayoutWalletType } from '../../../controller/payout_controller';
import { Big, parseMoney, parseServiceFigure } from '../../../utils/money';

/** What "Next" on the payout form checks. */
export interface PayoutNextInput {
  /** The form's own checks (a currency chosen, an amount typed) passed. */
  readonly formValid: boolean;
  /** The tapped tile; -1 for none. */
  readonly selectedIndex: number;
  readonly gateway: { readonly id: unknown; readonly name: unknown } | undefined;
  /** Whether the chosen currency matched one of the method's payout currencies. */
  readonly hasReceivableCurrency: boolean;
  readonly currencyLabel: string | undefined;
  readonly minLimit: string | undefined;
  readonly maxLimit: string | undefined;
  /** The chosen currency's charges, as sent (absent is none). */
  readonly fixedCharge: string | undefined;
  readonly percentageCharge: string | undefined;
  /** The amount as typed. */
  readonly amount: string;
  readonly walletType: PayoutWalletType;
  /** What each wallet holds, as the service sent it (a number or a decimal text). */
  readonly depositAmount: unknown;
  readonly interestAmount: unknown;
}

/** The payout request "Next" leads to once every check passed. */
export interface PayoutRequestPlan {
  readonly kind: 'request';
  /** The Paystack banks are loaded first, for the preview's bank choice. */
  readonly loadPaystackBanks: boolean;
  readonly walletType: PayoutWalletType;
  readonly amount: string;
  readonly methodId: unknown;
  readonly currencyLabel: string;
}

export type PayoutNextVerdict = { readonly kind: 'refused'; readonly message: string } | PayoutRequestPlan;

function refused(message: string): PayoutNextVerdict {
  return { kind: 'refused', message };
}

/** What a wallet holds: 0 when the service sent nothing readable. */
function funds(value: unknown): Big {
  return parseMoney(value) ?? new Big(0);
}

/**
 * The checks of "Next", in order; the first that fails gives its message (shown as written). The
 * limits and the charges must read and not be negative. The amount and the limits are compared as
 * exact decimals, and the amount against what the chosen
 * wallet holds (not the balance text the wallet choice shows). An amount equal to the minimum, the
 * maximum or the funds passes.
 */
export function checkPayoutNext(input: PayoutNextInput): PayoutNextVerdict {
  if (!input.formValid) return refused('Please complete all required fields');
  const { gateway } = input;
  if (input.selectedIndex === -1 || gateway === undefined) return refused('Please select a gateway first');
  const { currencyLabel, minLimit, maxLimit } = input;
  if (!input.hasReceivableCurrency || currencyLabel === undefined || minLimit === undefined || maxLimit === undefined) {
    return refused('Please select a valid currency');
  }

  const amount = parseMoney(input.amount);
  const min = parseServiceFigure(minLimit);
  const max = parseServiceFigure(maxLimit);
  // A limit or a charge that does not read, or is negative, blocks the payout: its figures would be wrong.
  const figures = payoutFigures(input.amount, input.fixedCharge, input.percentageCharge);
  if (amount === undefined || min === undefined || max === undefined || figures === undefined) return refused('Invalid payout amount or limit');
  if (amount.lt(min)) return refused(`Minimum amount is ${minLimit}`);
  if (amount.gt(max)) return refused(`Maximum amount is ${maxLimit}`);
  const held = input.walletType === 'balance' ? funds(input.depositAmount) : funds(input.interestAmount);
  if (amount.gt(held)) return refused('You do not have sufficient funds to process the withdrawal');

  return {
    kind: 'request',
    loadPaystackBanks: isNamed(gateway.name, 'paystack'),
    walletType: input.walletType,
    amount: input.amount,
    methodId: gateway.id,
    currencyLabel,
  };
}

/** Whether a method's name is `lowerCaseName`, whatever its letter case. */
export function isNamed(name: unknown, lowerCaseName: string): boolean {
  return typeof name === 'string' && name.toLowerCase() === lowerCaseName;
}
