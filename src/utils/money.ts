/**
 * Money: strict reading of the amounts the service and the user give, exact decimal arithmetic
 * (big.js) and the text forms that the screens and the requests use. No amount is ever computed in
 * binary floating point: read it with `parseMoney`, compute on the `Big` it gives, write it with
 * `moneyText` or `fixedText`.
 *
 * Readable amounts are plain decimal texts, trimmed of surrounding white space: an optional sign,
 * digits with an optional decimal point and decimals ("10", "10.", "10.5", "-2.25"), or a point
 * with decimals (".5"). Anything else is unreadable: "", "10abc", "1,000", "1e5", "NaN",
 * "Infinity". A JSON number is read through its shortest text (0.1 reads as 0.1 exactly).
 */
import Big from 'big.js';

export { Big };

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
/** A decimal with thousands grouped by commas ("1,250.00"), as a service may write an amount it only shows. */
const GROUPED_DECIMAL_TEXT = /^[+-]?\d{1,3}(?:,\d{3})+(?:\.\d+)?$/;

/** What a screen shows in place of an amount it cannot read or compute. */
export const UNKNOWN_FIGURE = '-';

/** The pattern that amount fields let through: digits, at most one point, at most five decimals. */
export const AMOUNT_INPUT_PATTERN = /^\d+\.?\d{0,5}/;

/** The amount as an exact decimal; undefined for anything that is not a finite decimal number. */
export function parseMoney(value: unknown): Big | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return undefined;
  return new Big(text.startsWith('+') ? text.slice(1) : text);
}

/**
 * A charge, rate or limit the service sets, as it may be used: a readable amount (`parseMoney`)
 * not below zero; undefined otherwise. An action that needs a figure this gives none for is blocked
 * with the message its flow says for unreadable figures: a negative charge is never shown nor sent.
 */
export function parseServiceFigure(value: unknown): Big | undefined {
  const figure = parseMoney(value);
  return figure?.gte(0) ? figure : undefined;
}

/**
 * How a charge part the service left out (absent, null or an empty text) reads: as no charge
 * (`'none'`, zero), or as a figure that does not read (`'unreadable'`), which blocks what needs it.
 */
export type MissingCharge = 'none' | 'unreadable';

/** A fixed or percentage charge the service sets (`parseServiceFigure`), a missing one read as `missing` says. */
export function parseServiceCharge(value: unknown, missing: MissingCharge): Big | undefined {
  const left = value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
  if (left && missing === 'none') return new Big(0);
  return parseServiceFigure(value);
}

/** The charge on an amount: fixed + amount × percentage / 100, exact; undefined when any part is. */
export function chargeOf(amount: Big | undefined, fixed: Big | undefined, percentage: Big | undefined): Big | undefined {
  if (amount === undefined || fixed === undefined || percentage === undefined) return undefined;
  return fixed.plus(percentOf(amount, percentage));
}

/**
 * What a display-only amount shows: `written` (the screen's text for it, its unit included) when the
 * value reads as a number (`parseMoney`, or a decimal grouped by commas) or is absent, which each
 * screen writes its own way; "-" alone when it is there but does not read ("NaN", "abc", a map), so
 * no screen ever prints "NaN USD" or "NaN%".
 */
export function shownAmount(value: unknown, written: string): string {
  if (value === undefined || value === null || value === '') return written;
  if (parseMoney(value) !== undefined) return written;
  return typeof value === 'string' && GROUPED_DECIMAL_TEXT.test(value.trim()) ? written : UNKNOWN_FIGURE;
}

/** The shortest exact decimal text, a whole number keeping ".0": 100 → "100.0", 103.5 → "103.5". */
export function moneyText(value: Big): string {
  const text = value.eq(0) ? '0' : value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** Exactly `places` decimals, halves rounded away from zero: 1.005 → "1.01" at 2 places. */
export function fixedText(value: Big, places: number): string {
  const text = value.toFixed(places, Big.roundHalfUp);
  // -0.001 rounds to zero: no sign in front of a zero.
  return /^-0(?:\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** `percent` per cent of `amount`, exact: percentOf(100, 1.5) = 1.5. */
export function percentOf(amount: Big, percent: Big): Big {
  return amount.times(percent).times('0.01');
}

/** `amount` divided by `divisor`, to 20 decimals (halves up); undefined when the divisor is zero. */
export function divideMoney(amount: Big, divisor: Big): Big | undefined {
  if (divisor.eq(0)) return undefined;
  return amount.div(divisor);
}

/**
 * What an input filter leaves of a typed text: its leading part that matches `pattern` (which
 * should start with "^"), or "" when nothing at its start matches. With `AMOUNT_INPUT_PATTERN`,
 * "12.345678" leaves "12.34567", "1.2." leaves "1.2", "12a" leaves "12" and ".5" leaves "".
 */
export function filterInput(text: string, pattern: RegExp = AMOUNT_INPUT_PATTERN): string {
  const match = pattern.exec(text);
  return match !== null && match.index === 0 ? match[0] : '';
}

/** Currencies without minor units, and those with three decimals; every other has two. */
const ZERO_DECIMAL = new Set(['BIF', 'CLP', 'DJF', 'GNF', 'ISK', 'JPY', 'KMF', 'KRW', 'PYG', 'RWF', 'UGX', 'VND', 'VUV', 'XAF', 'XOF', 'XPF']);
const THREE_DECIMAL = new Set(['BHD', 'IQD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND']);

/** How many decimals the currency's minor unit has. */
export function currencyDecimals(code: string): number {
  const upper = code.toUpperCase();
  if (ZERO_DECIMAL.has(upper)) return 0;
  return THREE_DECIMAL.has(upper) ? 3 : 2;
}
