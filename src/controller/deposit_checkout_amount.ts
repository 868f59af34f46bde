import type { ReceivableCurrencies } from '../data/model/response_model/payment_method_model';
import { Big, fixedText, parseMoney } from '../utils/money';
import { type DepositFigures, investAmountText } from './deposit_figures';
import type { DepositMode } from './deposit_controller';

/** Currencies without minor units, and those with three decimals; every other has two. */
const ZERO_DECIMAL = new Set(['BIF', 'CLP', 'DJF', 'GNF', 'ISK', 'JPY', 'KMF', 'KRW', 'PYG', 'RWF', 'UGX', 'VND', 'VUV', 'XAF', 'XOF', 'XPF']);
const THREE_DECIMAL = new Set(['BHD', 'IQD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND']);

/** How many decimals the currency's minor unit has. */
export function currencyDecimals(code: string): number {
  const upper = code.toUpperCase();
  if (ZERO_DECIMAL.has(upper)) return 0;
  return THREE_DECIMAL.has(upper) ? 3 : 2;
}

/**
 * What an in-app checkout charges: the amount the service was told, in the currency the user
 * picked (that currency's own record). In deposit mode the payable amount of the preview, which
 * is already in that currency; in invest mode the amount the plan purchase sent.
 */
export interface CheckoutCharge {
  /** The picked currency's code, as its record names it. */
  readonly currency: string;
  /** In major units, rounded (halves up) to the currency's minor unit. */
  readonly major: Big;
  /** The major amount with the currency's decimals: what Flutterwave charges and the confirmation sends. */
  readonly majorText: string;
  /** Whole minor units, as Razorpay takes them (19.99 gives "1999"). */
  readonly minorText: string;
}

/** The charge of a checkout, or undefined when the figures or the currency do not read. */
export function checkoutCharge(mode: DepositMode, figures: DepositFigures, record: ReceivableCurrencies | undefined): CheckoutCharge | undefined {
  const currency = record?.name;
  if (currency === undefined || currency === '') return undefined;
  const exact = mode.kind === 'invest' ? parseMoney(investAmountText(figures)) : figures.payable;
  if (exact === undefined || exact.lte(0)) return undefined;
  const decimals = currencyDecimals(currency);
  const major = exact.round(decimals, Big.roundHalfUp);
  return {
    currency,
    major,
    majorText: fixedText(major, decimals),
    minorText: fixedText(major.times(new Big(10).pow(decimals)), 0),
  };
}
