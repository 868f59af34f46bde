/*
 * Pins down two pure functions behind the payout form: the ordered checks of "Next" and the texts
 * for charge and total. The check cases start from one input that passes and change a few fields,
 * so a verdict can be traced to those fields. The charge cases run amounts and rates through to
 * the shown text, with no screen or controller involved.
 */
import { payoutChargeTexts } from './payout_charge';
import { checkPayoutNext, type PayoutNextInput } from './payout_next_checks';

/**
 * Passes as it stands: 100 lies between 10.00 and 1000.00 and below the 5250.00 of the main
 * wallet. A new check in `checkPayoutNext` needs a passing value here, or the unrelated cases
 * start failing.
 */
const passing: PayoutNextInput = {
  formValid: true,
  selectedIndex: 0,
  gateway: { id: 7, name: 'Bank Transfer' },
  hasReceivableCurrency: true,
  currencyLabel: 'USD',
  minLimit: '10.00',
  maxLimit: '1000.00',
  fixedCharge: '1.50',
  percentageCharge: '2',
  amount: '100',
  walletType: 'balance',
  depositAmount: '5250.00',
  interestAmount: 318.75,
};

describe('the checks of "Next", in order', () => {
  // The third column is the expected message, and an empty one means the input must pass. The
  // first row breaks three checks at once and expects the form's message, which fixes the order of
  // the checks.
  test.each<[string, Partial<PayoutNextInput>, string]>([
    ['the form does not pass, before anything else', { formValid: false, selectedIndex: -1, amount: '' }, 'Please complete all required fields'],
    ['no tile highlighted (after a search)', { selectedIndex: -1 }, 'Please select a gateway first'],
    ['no method chosen', { gateway: undefined }, 'Please select a gateway first'],
    ['the currency matched no payout currency', { hasReceivableCurrency: false }, 'Please select a valid currency'],
    ['no currency label', { currencyLabel: undefined }, 'Please select a valid currency'],
    ['no minimum', { minLimit: undefined }, 'Please select a valid currency'],
    ['no maximum', { maxLimit: undefined }, 'Please select a valid currency'],
    ['an amount with letters', { amount: '10abc' }, 'Invalid payout amount or limit'],
    ['an empty amount', { amount: '' }, 'Invalid payout amount or limit'],
    ['a minimum that does not read', { minLimit: 'ten' }, 'Invalid payout amount or limit'],
    ['a maximum that does not read', { maxLimit: '1,000' }, 'Invalid payout amount or limit'],
    ['a negative minimum', { minLimit: '-10' }, 'Invalid payout amount or limit'],
    ['a negative maximum', { maxLimit: '-1' }, 'Invalid payout amount or limit'],
    ['a negative fixed charge', { fixedCharge: '-10.0' }, 'Invalid payout amount or limit'],
    ['a negative percentage charge', { percentageCharge: '-0.5' }, 'Invalid payout amount or limit'],
    ['a fixed charge that does not read', { fixedCharge: '1e308' }, 'Invalid payout amount or limit'],
    ['a percentage charge that does not read', { percentageCharge: 'NaN' }, 'Invalid payout amount or limit'],
    ['charges the service did not set are none', { fixedCharge: undefined, percentageCharge: '' }, ''],
    ['charges of zero pass', { fixedCharge: '0', percentageCharge: '0.00' }, ''],
    ['below the minimum, which shows as written', { amount: '5' }, 'Minimum amount is 10.00'],
    ['just below the minimum', { amount: '9.99999' }, 'Minimum amount is 10.00'],
    ['above the maximum, which shows as written', { amount: '1000.5' }, 'Maximum amount is 1000.00'],
    ['above what the main wallet holds', { amount: '60', depositAmount: 50 }, 'You do not have sufficient funds to process the withdrawal'],
    ['the main wallet holds nothing readable', { amount: '10', depositAmount: null }, 'You do not have sufficient funds to process the withdrawal'],
    ['above what the interest wallet holds', { walletType: 'interest_balance', amount: '318.76' }, 'You do not have sufficient funds to process the withdrawal'],
    ['the funds compared exactly, not as floats', { amount: '0.3', depositAmount: '0.30000', minLimit: '0.1', interestAmount: 0 }, ''],
  ])('%s', (_case, change, message) => {
    // The change is spread last, so it wins over the baseline, even where it sets a field to
    // undefined.
    const verdict = checkPayoutNext({ ...passing, ...change });
    if (message === '') expect(verdict.kind).toBe('request');
    else expect(verdict).toEqual({ kind: 'refused', message });
  });

  // The limits are inclusive. The maximum row lowers the main wallet to 1000 as well, so it sits
  // on two boundaries at once. The funds row passes with 318.75 held although charges are set,
  // because the amount alone is compared with the wallet.
  test.each<[string, Partial<PayoutNextInput>]>([
    ['the minimum', { amount: '10' }],
    ['the maximum', { amount: '1000.000', depositAmount: '1000' }],
    ['the funds', { amount: '318.75', walletType: 'interest_balance' }],
  ])('an amount equal to %s passes', (_limit, change) => {
    expect(checkPayoutNext({ ...passing, ...change }).kind).toBe('request');
  });

  test('passing, it plans the request with the amount as typed and the currency label', () => {
    // The plan carries '0100.50' unchanged: the parsed number serves the comparisons, and the
    // typed text goes into the request.
    expect(checkPayoutNext({ ...passing, amount: '0100.50' })).toEqual({
      kind: 'request',
      loadPaystackBanks: false,
      walletType: 'balance',
      amount: '0100.50',
      methodId: 7,
      currencyLabel: 'USD',
    });
  });

  // The whole name has to match after lowercasing, so 'Paystack Transfer' does not count, and a
  // name that is not text never does.
  test.each([
    ['Paystack', true],
    ['paystack', true],
    ['Paystack Transfer', false],
    [null, false],
  ])('the method named %p loads the Paystack banks first: %p', (name, loads) => {
    const verdict = checkPayoutNext({ ...passing, gateway: { id: 2, name } });
    expect(verdict).toMatchObject({ kind: 'request', loadPaystackBanks: loads });
  });
});

describe('the charge and the total', () => {
  // Columns are amount, fixed, percentage, charge and total. For 20 with 0.1 fixed and 1 percent,
  // the charge is 0.1 + 0.2 = 0.3, which binary floats would turn into 0.30000000000000004. For 1
  // with 0.005 fixed, the total 1.005 rounds up to 1.01.
  test.each([
    ['100', '2', '1.5', '3.5', '103.50'],
    ['100', '0', '0', '0.0', '100.00'],
    ['100', '1.1', '0.3', '1.4', '101.40'],
    ['0.1', '0.2', '0', '0.2', '0.30'],
    ['20', '0.1', '1', '0.3', '20.30'],
    ['1', '0.005', '0', '0.005', '1.01'],
    ['1.005', '0', '0', '0.0', '1.01'],
    ['250', '2.00', '10', '27.0', '277.00'],
    ['100', null, undefined, '0.0', '100.00'],
    ['100', '', '2', '2.0', '102.00'],
  ])('amount %s, fixed %p, percentage %p: charge %s, total %s', (amount, fixed, percentage, charge, totalPayable) => {
    expect(payoutChargeTexts(amount, fixed, percentage)).toEqual({ charge, totalPayable });
  });

  // One bad input is enough to blank both figures, even when the other two read well.
  test.each([
    ['an amount that does not read', '10abc', '1', '1'],
    ['a fixed charge that does not read', '100', 'two', '1'],
    ['a percentage that does not read', '100', '1', '1.5%'],
    ['a negative fixed charge', '100', '-10.0', '0'],
    ['a negative percentage', '100', '0', '-2'],
  ])('%s shows "-" for both figures', (_case, amount, fixed, percentage) => {
    expect(payoutChargeTexts(amount, fixed, percentage)).toEqual({ charge: '-', totalPayable: '-' });
  });
});
