/*
 * Checks what an in-app checkout charges in deposit and invest mode. A case builds a currency
 * record, passes the amount through `depositFigures`, and hands both to `checkoutCharge` with the
 * mode. The remaining cases cover input without a charge and the module's own `currencyDecimals`.
 */
import { ReceivableCurrencies } from '../data/model/response_model/payment_method_model';
import { checkoutCharge, currencyDecimals } from './deposit_checkout_amount';
import { depositFigures } from './deposit_figures';

const record = (name: string, rate: string, percent: string, fixed: string) =>
  ReceivableCurrencies.fromJson({ name, currency_symbol: name, conversion_rate: rate, min_limit: '1', max_limit: '100000', percentage_charge: percent, fixed_charge: fixed, currency: name });

/**
 * `as const` keeps each `kind` a literal, as the mode type needs. The plan id has no effect here,
 * because `checkoutCharge` reads `kind` alone.
 */
const DEPOSIT = { kind: 'deposit' } as const;
const INVEST = { kind: 'invest', planId: 3 } as const;

describe('checkoutCharge', () => {
  // Rounding happens before the minor units are taken: 10.005 USD becomes 10.01 and then 1001.
  // Invest mode includes the charges, so 100 + 1.5 + 2 gives 103.50.
  test.each([
    // amount, record, mode → major text, minor text
    ['19.99 USD without charges', '19.99', record('USD', '1', '0', '0'), DEPOSIT, 'USD', '19.99', '1999'],
    ['100 USD with 1% and 0.5', '100', record('USD', '1', '1', '0.5'), DEPOSIT, 'USD', '101.50', '10150'],
    ['1000 INR with 2%, rate 83 (no second conversion)', '1000', record('INR', '83.00', '2', '0'), DEPOSIT, 'INR', '1020.00', '102000'],
    ['an amount rounded halves up', '10.005', record('USD', '1', '0', '0'), DEPOSIT, 'USD', '10.01', '1001'],
    ['a currency without minor units', '5000.4', record('UGX', '3700', '0', '0'), DEPOSIT, 'UGX', '5000', '5000'],
    ['a three-decimal currency', '12.3456', record('KWD', '0.3', '0', '0'), DEPOSIT, 'KWD', '12.346', '12346'],
    ['invest: the plan purchase amount, converted', '100', record('NGN', '1600', '1.4', '0'), INVEST, 'NGN', '162240.00', '16224000'],
    ['invest: 100 at F 2, P 1.5, R 1', '100', record('USD', '1', '1.5', '2'), INVEST, 'USD', '103.50', '10350'],
  ])('%s', (_case, amount, currency, mode, code, major, minor) => {
    const charge = checkoutCharge(mode, depositFigures(amount, currency), currency);
    expect(charge).toMatchObject({ currency: code, majorText: major, minorText: minor });
  });

  test('no checkout without a readable amount or currency', () => {
    const usd = record('USD', '1', '0', '0');
    // The three cases stop at different checks: an empty amount gives no payable figure, a missing
    // record gives no currency, and zero is not above zero.
    expect(checkoutCharge(DEPOSIT, depositFigures('', usd), usd)).toBeUndefined();
    expect(checkoutCharge(DEPOSIT, depositFigures('10', usd), undefined)).toBeUndefined();
    expect(checkoutCharge(DEPOSIT, depositFigures('0', usd), usd)).toBeUndefined();
  });

  test.each([
    ['usd', 2],
    ['JPY', 0],
    ['KWD', 3],
  ])('%s has %i decimals', (code, decimals) => {
    // A code in neither decimals set, such as USD, falls through to two.
    expect(currencyDecimals(code)).toBe(decimals);
  });
});
