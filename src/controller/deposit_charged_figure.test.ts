/*
 * Checks the one charging rule for every gateway kind in both modes. Each case builds a currency
 * record, turns an amount into complete figures through `paymentFigures`, and compares the major
 * and minor texts that `chargedFigure` derives from them. Further cases cover crypto currencies,
 * input that gives no charge, and the decimals of a currency code.
 */
import { ReceivableCurrencies } from '../data/model/response_model/payment_method_model';
import { currencyDecimals } from '../utils/money';
import { chargedFigure, type GatewayKind } from './deposit_charged_figure';
import { type CompleteFigures, type FiguresMode, isComplete, paymentFigures } from './deposit_figures';

/**
 * One name serves as the record's name, symbol and currency, and the limits are wide, so that
 * cases differ just in rate and charges.
 */
const record = (name: string, rate: string, percent: string, fixed: string) =>
  ReceivableCurrencies.fromJson({ name, currency_symbol: name, conversion_rate: rate, min_limit: '1', max_limit: '100000', percentage_charge: percent, fixed_charge: fixed, currency: name });

function figures(mode: FiguresMode, amount: string, currency: ReceivableCurrencies): CompleteFigures {
  const set = paymentFigures(mode, amount, currency);
  // Figures that do not read would make a case meaningless, so this stops it; the check also
  // narrows the type to `CompleteFigures` for the return.
  if (!isComplete(set)) throw new Error('the figures do not read');
  return set;
}

describe('chargedFigure', () => {
  // In deposit mode the rate is left out: 1000 INR plus 2% is 1020.00 although the rate is 83. In
  // invest mode it is applied after the charges: 100 NGN plus 1.4% is 101.4, times 1600 is
  // 162240.00. The card keeps the opening request's text, so a 120 deposit stays "120.0" without
  // charges, while a plan purchase gives 120 + 3 + 0.3, written with eight decimals.
  test.each<[string, GatewayKind, FiguresMode, string, ReceivableCurrencies, string, string]>([
    // what, kind, mode, amount, record → major text, minor text
    ['19.99 USD without charges', 'razorpay', 'deposit', '19.99', record('USD', '1', '0', '0'), '19.99', '1999'],
    ['100 USD with 1% and 0.5', 'flutterwave', 'deposit', '100', record('USD', '1', '1', '0.5'), '101.50', '10150'],
    ['1000 INR with 2%, rate 83 (no second conversion)', 'razorpay', 'deposit', '1000', record('INR', '83.00', '2', '0'), '1020.00', '102000'],
    ['an amount rounded halves up', 'checkout', 'deposit', '10.005', record('USD', '1', '0', '0'), '10.01', '1001'],
    ['1.005 rounded halves up, as binary floating point would not', 'razorpay', 'deposit', '1.005', record('USD', '1', '0', '0'), '1.01', '101'],
    ['0.1 plus a fixed 0.2 is 0.30', 'flutterwave', 'deposit', '0.1', record('USD', '1', '0', '0.2'), '0.30', '30'],
    ['a currency without minor units', 'razorpay', 'deposit', '5000.4', record('UGX', '3700', '0', '0'), '5000', '5000'],
    ['a three-decimal currency', 'flutterwave', 'deposit', '12.3456', record('KWD', '0.3', '0', '0'), '12.346', '12346'],
    ['invest: the plan purchase amount, converted', 'flutterwave', 'invest', '100', record('NGN', '1600', '1.4', '0'), '162240.00', '16224000'],
    ['invest: 100 at F 2, P 1.5, R 1', 'razorpay', 'invest', '100', record('USD', '1', '1.5', '2'), '103.50', '10350'],
    ['the card: the deposit amount as the opening request wrote it', 'card', 'deposit', '120', record('USD', '1', '2.5', '0.3'), '120.0', '12000'],
    ['the card: a plan purchase as the opening request wrote it', 'card', 'invest', '120', record('USD', '1', '2.5', '0.3'), '123.30000000', '12330'],
    ['manual: the payable amount, not R times it', 'manual', 'deposit', '100', record('GHS', '15.5', '1', '0'), '101.00', '10100'],
    ['manual: a plan purchase converted', 'manual', 'invest', '100', record('GHS', '15.5', '1', '0'), '1565.50', '156550'],
    ['manual: a currency without minor units', 'manual', 'deposit', '1500', record('JPY', '150', '0', '0'), '1500', '1500'],
  ])('%s', (_case, kind, mode, amount, currency, major, minor) => {
    // The minor text is the major amount shifted by the currency's decimals, so 12.346 KWD becomes
    // 12346 and 5000 UGX stays 5000.
    expect(chargedFigure(kind, figures(mode, amount, currency), currency.name ?? '')).toMatchObject({ currency: currency.name, majorText: major, minorText: minor });
  });

  // Rounding to eight decimals comes before trimming: 0.000123456789 becomes 0.00012346, while 2
  // is first written 2.00000000 and then loses its zeros and the point.
  test.each([
    ['0.0011', 'BTC', '0.0011'],
    ['2', 'ETH', '2'],
    ['0.000123456789', 'BTC', '0.00012346'],
  ])('a crypto currency: %s %s shows %s (up to 8 decimals, trailing zeros trimmed)', (amount, code, shown) => {
    expect(chargedFigure('manual', figures('deposit', amount, record(code, '0.00001', '0', '0')), code, true)?.majorText).toBe(shown);
  });

  test('nothing to charge, or no currency: no figure', () => {
    const usd = record('USD', '1', '0', '0');
    // A zero amount reads as a number but fails the test for being above zero; an empty currency
    // is turned away before the amount is looked at.
    expect(chargedFigure('razorpay', figures('deposit', '0', usd), 'USD')).toBeUndefined();
    expect(chargedFigure('razorpay', figures('deposit', '10', usd), '')).toBeUndefined();
  });

  // The lower-case code shows that letter case does not matter.
  test.each([
    ['usd', 2],
    ['JPY', 0],
    ['KWD', 3],
  ])('%s has %i decimals', (code, decimals) => {
    expect(currencyDecimals(code)).toBe(decimals);
  });
});
