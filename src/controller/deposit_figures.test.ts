/*
 * Checks the money arithmetic of a deposit and of a plan purchase, and the checks in front of Pay
 * Now, with worked figures. Records start from one default currency whose fields a case overrides,
 * then go through paymentFigures. The result is read back as preview texts, as the amount sent to
 * the service, or as the verdict of checkPayNow.
 */
import { ReceivableCurrencies } from '../data/model/response_model/payment_method_model';
import { checkPayNow, type CompleteFigures, isComplete, openingAmountText, paymentFigures, PAY_NOW_TEXTS, previewTexts, type PayNowInput } from './deposit_figures';

/**
 * The overrides are spread last, so a case replaces just the fields it is about, and a null stands
 * for a missing figure. With the defaults, 100 costs 2 + 100 × 1.5 / 100 = 3.5 and lies within the
 * limits of 10 and 1000.
 */
function currency(figures: Record<string, string | null> = {}): ReceivableCurrencies {
  return ReceivableCurrencies.fromJson({
    name: 'USD',
    currency: 'USD',
    conversion_rate: '1',
    min_limit: '10',
    max_limit: '1000',
    percentage_charge: '1.5',
    fixed_charge: '2',
    ...figures,
  });
}

const depositFigures = (amount: string, record: ReceivableCurrencies) => paymentFigures('deposit', amount, record);

/**
 * openingAmountText takes complete figures, so the type guard narrows them here, and an unreadable
 * case stops with this error instead of failing later in the formatting.
 */
function complete(mode: 'deposit' | 'invest', amount: string, record: ReceivableCurrencies): CompleteFigures {
  const figures = paymentFigures(mode, amount, record);
  if (!isComplete(figures)) throw new Error('the figures do not read');
  return figures;
}

describe('the preview rows', () => {
  // In deposit mode the rate is used once, to divide the payable amount. For 0.7 at F 0.1, P 10, R
  // 3 the charge is 0.1 + 0.07 = 0.17, the payable 0.87 and the base 0.87 / 3 = 0.29. The base is
  // rounded to 2 decimals, so 2 / 3 shows as 0.67.
  test.each([
    // amount, fixed, percent, rate → charge, payable, base
    ['100', '2', '1.5', '1', '3.5', '103.5', '103.50'],
    ['100', '0', '0', '1', '0.0', '100.0', '100.00'],
    ['16000', '0', '0', '1600', '0.0', '16000.0', '10.00'],
    // Binary floating point would show 0.30000000000000004 here.
    ['0.1', '0.2', '0', '1', '0.2', '0.3', '0.30'],
    ['0.7', '0.1', '10', '3', '0.17', '0.87', '0.29'],
    ['12.34567', '0.00001', '2.5', '83.00', '0.30865175', '12.65432175', '0.15'],
    ['1', '1', '0', '3', '1.0', '2.0', '0.67'],
  ])('A %s, F %s, P %s, R %s → charge %s, payable %s, base %s', (amount, fixed, percent, rate, charge, payable, base) => {
    const texts = previewTexts(depositFigures(amount, currency({ fixed_charge: fixed, percentage_charge: percent, conversion_rate: rate })), amount);
    expect(texts).toEqual({ amount, charge, payable, baseAmount: base });
  });

  // Which rows vanish follows from what feeds them. A bad fee takes the charge, the payable and
  // the base with it; a bad rate takes the base alone, since deposit mode divides by it last.
  test.each([
    ['a fee that does not read', { fixed_charge: 'abc' }, { amount: '100', charge: undefined, payable: undefined, baseAmount: undefined }],
    ['a missing percentage', { percentage_charge: null }, { amount: '100', charge: undefined, payable: undefined, baseAmount: undefined }],
    ['a rate that does not read', { conversion_rate: 'NaN' }, { amount: '100', charge: '3.5', payable: '103.5', baseAmount: undefined }],
    ['a zero rate', { conversion_rate: '0' }, { amount: '100', charge: '3.5', payable: '103.5', baseAmount: undefined }],
    ['a negative fee', { fixed_charge: '-805' }, { amount: '100', charge: undefined, payable: undefined, baseAmount: undefined }],
    ['a negative rate', { conversion_rate: '-3' }, { amount: '100', charge: '3.5', payable: '103.5', baseAmount: undefined }],
  ])('%s hides the rows it feeds, and nothing shows NaN', (_what, figures, expected) => {
    expect(previewTexts(depositFigures('100', currency(figures)), '100')).toEqual(expected);
  });

  // Here the typed amount is in the base currency and the rate multiplies. A plan of 150 at P 2, R
  // 83 is 12450 with a charge of 3 × 83 = 249, together 12699; the base row skips the rate and
  // gives 150 + 3 = 153.00.
  test.each([
    // plan amount, fixed, percent, rate → amount, charge, payable (picked currency), base
    ['150', '0', '2', '83', '12450.0', '249.0', '12699.0', '153.00'],
    ['100', '2', '1.5', '1', '100.0', '3.5', '103.5', '103.50'],
    ['100', '0', '1', '15.5', '1550.0', '15.5', '1565.5', '101.00'],
    ['0.1', '0.2', '0', '3', '0.3', '0.6', '0.9', '0.30'],
  ])('invest mode: a plan of %s at F %s, P %s, R %s shows %s, charge %s, payable %s in the picked currency, base %s', (amount, fixed, percent, rate, shown, charge, payable, base) => {
    const figures = paymentFigures('invest', amount, currency({ fixed_charge: fixed, percentage_charge: percent, conversion_rate: rate }));
    expect(previewTexts(figures, amount)).toEqual({ amount: shown, charge, payable, baseAmount: base });
  });

  // The smallest rate shows what 8 decimals preserve: 10 × 0.000011 = 0.00011 plus a charge of 1.3
  // × 0.000011 = 0.0000143 makes 0.0001243, which 2 decimals would turn into 0.00.
  test.each([
    ['100', '2', '1.5', '1', '103.50000000'],
    ['100', '0', '0', '1600', '160000.00000000'],
    ['0.1', '0.2', '0', '1', '0.30000000'],
    ['10', '1', '3', '0.000011', '0.00012430'],
  ])('the plan purchase of A %s with F %s, P %s, R %s sends %s', (amount, fixed, percent, rate, expected) => {
    expect(openingAmountText(complete('invest', amount, currency({ fixed_charge: fixed, percentage_charge: percent, conversion_rate: rate })))).toBe(expected);
  });
});

describe("Pay Now's checks, in order", () => {
  // Passes all the checks as it stands, so a refusal comes from the change a case spreads over it.
  const ready: PayNowInput = { selectedCurrency: 'USD', amountText: '100', gatewayMarked: true, currency: currency() };

  // Some rows break two things at once to fix the order: with no tile and an amount of 1, below
  // the minimum of 10, the missing tile is reported. When one field is missing, the other message
  // is undefined, which toEqual treats as absent.
  test.each<[string, Partial<PayNowInput>, unknown]>([
    ['no currency and no amount: both fields', { selectedCurrency: undefined, amountText: '' }, { kind: 'fields', currency: PAY_NOW_TEXTS.currencyRequired, amount: PAY_NOW_TEXTS.amountRequired }],
    ['no currency, before the missing tile', { selectedCurrency: undefined, gatewayMarked: false }, { kind: 'fields', currency: PAY_NOW_TEXTS.currencyRequired }],
    ['no amount', { amountText: '' }, { kind: 'fields', amount: PAY_NOW_TEXTS.amountRequired }],
    ['no marked tile, before the limits', { gatewayMarked: false, amountText: '1' }, { kind: 'bar', message: 'Please select a gateway first' }],
    ['no record for the picked currency', { currency: undefined }, { kind: 'bar', message: PAY_NOW_TEXTS.unreadable }],
    ['a limit that does not read', { currency: currency({ min_limit: 'ten' }) }, { kind: 'bar', message: PAY_NOW_TEXTS.unreadable }],
    ['a fee that does not read', { currency: currency({ fixed_charge: '' }) }, { kind: 'bar', message: PAY_NOW_TEXTS.unreadable }],
    ['a rate that does not read', { currency: currency({ conversion_rate: null }) }, { kind: 'bar', message: PAY_NOW_TEXTS.unreadable }],
    ['a negative fixed charge', { currency: currency({ fixed_charge: '-805' }) }, { kind: 'bar', message: PAY_NOW_TEXTS.unreadable }],
    ['a negative percentage charge', { currency: currency({ percentage_charge: '-1.5' }) }, { kind: 'bar', message: PAY_NOW_TEXTS.unreadable }],
    ['a negative rate', { currency: currency({ conversion_rate: '-1600' }) }, { kind: 'bar', message: PAY_NOW_TEXTS.unreadable }],
    ['a zero rate', { currency: currency({ conversion_rate: '0' }) }, { kind: 'bar', message: PAY_NOW_TEXTS.unreadable }],
    ['a negative minimum', { currency: currency({ min_limit: '-10' }) }, { kind: 'bar', message: PAY_NOW_TEXTS.unreadable }],
    ['a negative maximum', { currency: currency({ max_limit: '-1000' }) }, { kind: 'bar', message: PAY_NOW_TEXTS.unreadable }],
    ['below the minimum', { amountText: '9.99999' }, { kind: 'bar', message: 'Minimum amount is 10' }],
    ['above the maximum', { amountText: '1000.00001' }, { kind: 'bar', message: 'Maximum amount is 1000' }],
    ['below the plan\'s minimum', { amountText: '40', plan: { min: '50', max: '500' } }, { kind: 'bar', message: 'Minimum deposit amount 50' }],
    ['above the plan\'s maximum', { amountText: '600', plan: { min: '50', max: 500 } }, { kind: 'bar', message: 'Maximum deposit amount 500' }],
  ])('%s', (_what, change, expected) => {
    expect(checkPayNow({ ...ready, ...change })).toEqual(expected);
  });

  // Limits are inclusive and compared as decimals, not as text, so 10.000 equals a minimum of 10.
  test.each([
    ['the minimum', '10'],
    ['the maximum', '1000'],
    ['the minimum written otherwise', '10.000'],
  ])('an amount equal to %s passes', (_what, amountText) => {
    expect(checkPayNow({ ...ready, amountText }).kind).toBe('ok');
  });

  test.each<[string, Partial<PayNowInput>, unknown]>([
    ['a plan of 100 at R 83 is 8300 INR: within a minimum of 1000', { amountText: '100', currency: currency({ conversion_rate: '83', min_limit: '1000', max_limit: '50000' }) }, 'ok'],
    ['a plan of 100 at R 83 is 8300 INR: above a maximum of 5000', { amountText: '100', currency: currency({ conversion_rate: '83', min_limit: '10', max_limit: '5000' }) }, 'Maximum amount is 5000'],
    ['a plan of 10 at R 0.5 is 5: below a minimum of 6', { amountText: '10', currency: currency({ conversion_rate: '0.5', min_limit: '6' }) }, 'Minimum amount is 6'],
  ])('invest mode, the currency\'s limits on the amount in that currency: %s', (_what, change, expected) => {
    const check = checkPayNow({ ...ready, mode: 'invest', plan: { min: '1', max: '100000' }, ...change });
    expect(check.kind === 'bar' ? check.message : check.kind).toBe(expected);
  });

  // The plan check depends on a plan being given, not on the mode, which is deposit here. A plan
  // limit that does not parse is skipped, unlike a currency limit, which blocks the payment.
  test('a plan whose limits do not read is not re-checked', () => {
    expect(checkPayNow({ ...ready, plan: { min: undefined, max: 'many' } }).kind).toBe('ok');
  });
});
