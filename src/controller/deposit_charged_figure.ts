import { Big, currencyDecimals, fixedText, parseMoney } from '../utils/money';
import { type CompleteFigures, openingAmountText } from './deposit_figures';

/** A crypto currency's amounts are written with this many decimals at most. */
const CRYPTO_DECIMALS = 8;

/** How a gateway is paid, as far as what it charges goes. */
export type GatewayKind = 'card' | 'manual' | 'razorpay' | 'flutterwave' | 'checkout';

/** What a payment charges, in the picked currency. */
export interface ChargedFigure {
  /** The picked currency's code. */
  readonly currency: string;
  readonly major: Big;
  /**
   * The amount as the gateway is told it: the card's the opening request's text as it stands,
   * every other's with the currency's decimals (a crypto currency's up to 8, trailing zeros
   * trimmed). What Flutterwave charges, what the manual page asks for and what a confirmation sends.
   */
  readonly majorText: string;
  /** Whole minor units, as Razorpay takes them (19.99 gives "1999"). */
  readonly minorText: string;
}

function trimmedDecimals(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/**
 * The one rule for what every gateway charges: the figure the service holds for the transaction.
 * The card is charged what the opening request told the service (a deposit's amount, a plan
 * purchase's amount), as that request wrote it; every other gateway the payable amount in the
 * picked currency (in invest mode as the plan purchase wrote it), rounded halves up to the
 * currency's minor unit. Undefined when there is nothing to charge or no currency.
 */
export function chargedFigure(kind: GatewayKind, figures: CompleteFigures, currency: string, crypto = false): ChargedFigure | undefined {
  if (currency === '') return undefined;
  const opening = openingAmountText(figures);
  const exact = kind === 'card' || figures.mode === 'invest' ? parseMoney(opening) : figures.payable;
  if (exact === undefined || exact.lte(0)) return undefined;
  const decimals = crypto ? CRYPTO_DECIMALS : currencyDecimals(currency);
  const major = kind === 'card' ? exact : exact.round(decimals, Big.roundHalfUp);
  const text = fixedText(major, decimals);
  return {
    currency,
    major,
    majorText: kind === 'card' ? opening : crypto ? trimmedDecimals(text) : text,
    minorText: fixedText(major.times(new Big(10).pow(decimals)), 0),
  };
}
