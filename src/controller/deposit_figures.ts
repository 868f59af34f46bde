import type { ReceivableCurrencies } from '../data/model/response_model/payment_method_model';
import { type Big, divideMoney, fixedText, moneyText, parseMoney, percentOf } from '../utils/money';

/**
 * The figures of one deposit or plan purchase, in exact decimals: the typed amount A and the
 * picked currency's fixed charge F, percentage charge P and conversion rate R. A figure whose
 * inputs do not read as decimal numbers is undefined, never NaN.
 */
export interface DepositFigures {
  /** A: the amount field's text. */
  readonly amount: Big | undefined;
  readonly fixedCharge: Big | undefined;
  readonly percentageCharge: Big | undefined;
  readonly conversionRate: Big | undefined;
  readonly minLimit: Big | undefined;
  readonly maxLimit: Big | undefined;
  /** F + A × P / 100, in the payable currency. */
  readonly charge: Big | undefined;
  /** A + F + A × P / 100, in the payable currency. */
  readonly payable: Big | undefined;
  /** The payable amount in the base currency: payable / R (none when R is zero). */
  readonly baseAmount: Big | undefined;
  /** A × R + (F + A × P / 100) × R: what a plan purchase and a manual payment send. */
  readonly convertedPayable: Big | undefined;
}

/** Reads the figures of an amount text and a receivable-currency record. */
export function depositFigures(amountText: string, currency: ReceivableCurrencies | undefined): DepositFigures {
  const amount = parseMoney(amountText);
  const fixedCharge = parseMoney(currency?.fixedCharge);
  const percentageCharge = parseMoney(currency?.percentageCharge);
  const conversionRate = parseMoney(currency?.conversionRate);
  const charge = amount && fixedCharge && percentageCharge ? fixedCharge.plus(percentOf(amount, percentageCharge)) : undefined;
  const payable = amount && charge ? amount.plus(charge) : undefined;
  return {
    amount,
    fixedCharge,
    percentageCharge,
    conversionRate,
    minLimit: parseMoney(currency?.minLimit),
    maxLimit: parseMoney(currency?.maxLimit),
    charge,
    payable,
    baseAmount: payable && conversionRate ? divideMoney(payable, conversionRate) : undefined,
    convertedPayable: amount && charge && conversionRate ? amount.times(conversionRate).plus(charge.times(conversionRate)) : undefined,
  };
}

/** The preview's texts; a row whose figure cannot be computed is absent. */
export interface PreviewTexts {
  readonly charge?: string;
  readonly payable?: string;
  /** The base-currency amount with exactly 2 decimals. */
  readonly baseAmount?: string;
}

export function previewTexts(figures: DepositFigures): PreviewTexts {
  return {
    charge: figures.charge && moneyText(figures.charge),
    payable: figures.payable && moneyText(figures.payable),
    baseAmount: figures.baseAmount && fixedText(figures.baseAmount, 2),
  };
}

/** The plan purchase's amount: the converted payable amount with exactly 8 decimals. */
export function investAmountText(figures: DepositFigures): string | undefined {
  return figures.convertedPayable && fixedText(figures.convertedPayable, 8);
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
  | { readonly kind: 'ok'; readonly figures: DepositFigures & { readonly amount: Big } };

/**
 * Pay Now's checks, in order: the two fields; a marked tile; every figure of the picked currency
 * readable; the currency's minimum and maximum (each limit itself passes); in invest mode the
 * plan's minimum and maximum, since the amount may have been edited after the plan screen's check.
 */
export function checkPayNow(input: PayNowInput): PayNowCheck {
  const currencyMessage = input.selectedCurrency ? undefined : PAY_NOW_TEXTS.currencyRequired;
  const amountMessage = input.amountText === '' ? PAY_NOW_TEXTS.amountRequired : undefined;
  if (currencyMessage || amountMessage) return { kind: 'fields', currency: currencyMessage, amount: amountMessage };
  if (!input.gatewayMarked) return { kind: 'bar', message: PAY_NOW_TEXTS.gatewayRequired };

  const figures = depositFigures(input.amountText, input.currency);
  const { amount, minLimit, maxLimit } = figures;
  if (!amount || !minLimit || !maxLimit || !figures.convertedPayable || !figures.payable) {
    return { kind: 'bar', message: PAY_NOW_TEXTS.unreadable };
  }
  if (amount.lt(minLimit)) return { kind: 'bar', message: `${PAY_NOW_TEXTS.minimum}${input.currency?.minLimit ?? ''}` };
  if (amount.gt(maxLimit)) return { kind: 'bar', message: `${PAY_NOW_TEXTS.maximum}${input.currency?.maxLimit ?? ''}` };
  if (input.plan) {
    const planMin = parseMoney(input.plan.min);
    const planMax = parseMoney(input.plan.max);
    if (planMin && amount.lt(planMin)) return { kind: 'bar', message: `${PAY_NOW_TEXTS.planMinimum}${String(input.plan.min)}` };
    if (planMax && amount.gt(planMax)) return { kind: 'bar', message: `${PAY_NOW_TEXTS.planMaximum}${String(input.plan.max)}` };
  }
  return { kind: 'ok', figures: { ...figures, amount } };
}
