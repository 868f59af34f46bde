import type { ReceivableCurrencies } from '../data/model/response_model/payment_method_model';
import { type Big, chargeOf, divideMoney, fixedText, moneyText, parseMoney, parseServiceCharge, parseServiceFigure } from '../utils/money';

/** Deposit mode funds the balance in the picked currency; invest mode buys a plan priced in the base currency. */
export type FiguresMode = 'deposit' | 'invest';

/**
 * The figures of one deposit or plan purchase, in exact decimals, computed once from the typed
 * amount A and the picked currency's fixed charge F, percentage charge P and conversion rate R.
 * Every screen and request of the payment reads them from here: the preview, the limits, the
 * opening request, the card, manual and checkout pages and the confirmation.
 *
 * - Deposit mode: A is in the picked currency; the charge is F + A × P / 100, the payable amount
 *   A + charge, and the base line payable / R.
 * - Invest mode: A is the plan's amount in the base currency; in the picked currency the amount is
 *   A × R, the charge (F + A × P / 100) × R and the payable amount A × R + (F + A × P / 100) × R;
 *   the base line is A + F + A × P / 100.
 *
 * A figure whose inputs do not read as decimal numbers is undefined, never NaN.
 */
export interface PaymentFigures {
  readonly mode: FiguresMode;
  /** A: the amount field's text. */
  readonly typed: Big | undefined;
  readonly fixedCharge: Big | undefined;
  readonly percentageCharge: Big | undefined;
  readonly conversionRate: Big | undefined;
  readonly minLimit: Big | undefined;
  readonly maxLimit: Big | undefined;
  /** In the picked currency: A, or A × R in invest mode. The picked currency's limits apply to it. */
  readonly amount: Big | undefined;
  /** In the picked currency. */
  readonly charge: Big | undefined;
  /** In the picked currency: what the user pays. */
  readonly payable: Big | undefined;
  /** What the payment is worth in the base currency (none when R is zero in deposit mode). */
  readonly baseAmount: Big | undefined;
}

/** A figure set whose every input read: what Pay Now opens a payment with. */
export type CompleteFigures = Required<{ readonly [K in keyof PaymentFigures]: NonNullable<PaymentFigures[K]> }>;

/** A conversion rate as it may be used: a service figure above zero. */
function conversionRateOf(value: unknown): Big | undefined {
  const rate = parseServiceFigure(value);
  return rate?.gt(0) ? rate : undefined;
}

/**
 * Reads the figures of an amount text and a receivable-currency record. A charge, a limit or a
 * rate that is missing or negative does not read (nor a rate of zero): the figures it feeds are
 * undefined, and Pay Now tells that the currency's charges are not available.
 */
export function paymentFigures(mode: FiguresMode, amountText: string, currency: ReceivableCurrencies | undefined): PaymentFigures {
  const typed = parseMoney(amountText);
  const fixedCharge = parseServiceCharge(currency?.fixedCharge, 'unreadable');
  const percentageCharge = parseServiceCharge(currency?.percentageCharge, 'unreadable');
  const conversionRate = conversionRateOf(currency?.conversionRate);
  // F + A × P / 100, in the currency A is in.
  const ownCharge = chargeOf(typed, fixedCharge, percentageCharge);
  const inputs = {
    mode,
    typed,
    fixedCharge,
    percentageCharge,
    conversionRate,
    minLimit: parseServiceFigure(currency?.minLimit),
    maxLimit: parseServiceFigure(currency?.maxLimit),
  };
  if (mode === 'deposit') {
    const payable = typed && ownCharge ? typed.plus(ownCharge) : undefined;
    return {
      ...inputs,
      amount: typed,
      charge: ownCharge,
      payable,
      baseAmount: payable && conversionRate ? divideMoney(payable, conversionRate) : undefined,
    };
  }
  const amount = typed && conversionRate ? typed.times(conversionRate) : undefined;
  const charge = ownCharge && conversionRate ? ownCharge.times(conversionRate) : undefined;
  return {
    ...inputs,
    amount,
    charge,
    payable: amount && charge ? amount.plus(charge) : undefined,
    baseAmount: typed && ownCharge ? typed.plus(ownCharge) : undefined,
  };
}

/** Whether every input of the set read, and its figures with it. */
export function isComplete(figures: PaymentFigures): figures is CompleteFigures {
  return Object.values(figures).every((value) => value !== undefined);
}

/** The preview's texts; a row whose figure cannot be computed is absent. */
export interface PreviewTexts {
  /** In invest mode the plan's amount converted; in deposit mode the amount as typed. */
  readonly amount?: string;
  readonly charge?: string;
  readonly payable?: string;
  /** The base-currency amount with exactly 2 decimals. */
  readonly baseAmount?: string;
}

export function previewTexts(figures: PaymentFigures, amountText: string): PreviewTexts {
  return {
    amount: figures.mode === 'deposit' ? amountText : figures.amount && moneyText(figures.amount),
    charge: figures.charge && moneyText(figures.charge),
    payable: figures.payable && moneyText(figures.payable),
    baseAmount: figures.baseAmount && fixedText(figures.baseAmount, 2),
  };
}

/**
 * The amount the opening request tells the service: a deposit's amount as its shortest decimal
 * text (100 travels as "100.0"); a plan purchase's payable amount in the picked currency, with
 * exactly 8 decimals.
 */
export function openingAmountText(figures: CompleteFigures): string {
  return figures.mode === 'deposit' ? moneyText(figures.typed) : fixedText(figures.payable, 8);
}

export const PAY_NOW_TEXTS = {
  currencyRequired: 'Please select currency.',
  amountRequired: 'Amount is required',
  gatewayRequired: 'Please select a gateway first',
  unreadable: 'The charges or limits of this currency are not available. Please choose another currency.',
  minimum: 'Minimum amount is ',
  maximum: 'Maximum amount is ',
  planMinimum: 'Minimum deposit amount ',
  planMaximum: 'Maximum deposit amount ',
} as const;

/** What Pay Now checks, as the form holds it. */
export interface PayNowInput {
  readonly mode?: FiguresMode;
  readonly selectedCurrency: string | undefined;
  readonly amountText: string;
  /** Whether a tile is marked. */
  readonly gatewayMarked: boolean;
  readonly currency: ReceivableCurrencies | undefined;
  /** The plan's own limits in invest mode, as the service sent them. */
  readonly plan?: { readonly min: unknown; readonly max: unknown };
}

export type PayNowCheck =
  /** Field messages under the dropdown and the amount field. */
  | { readonly kind: 'fields'; readonly currency?: string; readonly amount?: string }
  /** A message for the form error bar. */
  | { readonly kind: 'bar'; readonly message: string }
  | { readonly kind: 'ok'; readonly figures: CompleteFigures };

/**
 * Pay Now's checks, in order: the two fields; a marked tile; every figure of the picked currency
 * readable; the currency's minimum and maximum on the amount in that currency (each limit itself
 * passes); in invest mode the plan's minimum and maximum on the plan's amount, since it may have
 * been edited after the plan screen's check.
 */
export function checkPayNow(input: PayNowInput): PayNowCheck {
  const currencyMessage = input.selectedCurrency ? undefined : PAY_NOW_TEXTS.currencyRequired;
  const amountMessage = input.amountText === '' ? PAY_NOW_TEXTS.amountRequired : undefined;
  if (currencyMessage || amountMessage) return { kind: 'fields', currency: currencyMessage, amount: amountMessage };
  if (!input.gatewayMarked) return { kind: 'bar', message: PAY_NOW_TEXTS.gatewayRequired };

  const figures = paymentFigures(input.mode ?? 'deposit', input.amountText, input.currency);
  if (!isComplete(figures)) return { kind: 'bar', message: PAY_NOW_TEXTS.unreadable };
  if (figures.amount.lt(figures.minLimit)) return { kind: 'bar', message: `${PAY_NOW_TEXTS.minimum}${input.currency?.minLimit ?? ''}` };
  if (figures.amount.gt(figures.maxLimit)) return { kind: 'bar', message: `${PAY_NOW_TEXTS.maximum}${input.currency?.maxLimit ?? ''}` };
  if (input.plan) {
    const planMin = parseMoney(input.plan.min);
    const planMax = parseMoney(input.plan.max);
    if (planMin && figures.typed.lt(planMin)) return { kind: 'bar', message: `${PAY_NOW_TEXTS.planMinimum}${String(input.plan.min)}` };
    if (planMax && figures.typed.gt(planMax)) return { kind: 'bar', message: `${PAY_NOW_TEXTS.planMaximum}${String(input.plan.max)}` };
  }
  return { kind: 'ok', figures };
}
