/*
 * Checks the charge and total of a payout as exact decimals, and that input which does not read
 * gives undefined instead of figures.
 */
import { payoutFigures } from './payout_charge';

describe('the figures of a payout', () => {
  test.each([
    ['100', '2', '1.5', '3.5', '103.5'],
    ['100', '1.1', '0.3', '1.4', '101.4'],
    ['0.1', '0.2', '0', '0.2', '0.3'],
    ['1', '0.005', '0', '0.005', '1.005'],
    ['100', null, undefined, '0', '100'],
    ['100', '', '2', '2', '102'],
  ])('amount %s, fixed %p, percentage %p: charge %s, total %s, exactly', (amount, fixed, percentage, charge, totalPayable) => {
    // Compared as texts, so a rounding error would show: 0.1 plus 0.2 must read 0.3, where binary
    // numbers give 0.30000000000000004.
    const figures = payoutFigures(amount, fixed, percentage);
    expect(figures && { charge: figures.charge.toFixed(), totalPayable: figures.totalPayable.toFixed() }).toEqual({ charge, totalPayable });
  });

  test.each([
    ['an amount that does not read', '10abc', '1', '1'],
    ['a fixed charge that does not read', '100', 'two', '1'],
    ['a negative percentage', '100', '0', '-2'],
  ])('%s has no figures', (_case, amount, fixed, percentage) => {
    expect(payoutFigures(amount, fixed, percentage)).toBeUndefined();
  });
});
