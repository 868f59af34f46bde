/*
 * Runs the money helpers over tables of inputs and expected results, where each row becomes a test
 * of its own. Results are compared as decimal texts rather than as `Big` objects, so a row pins
 * the exact digits, and a value that does not read is expected as undefined. The cases go from
 * reading amounts, through arithmetic and text forms, to typed input, service charges and
 * display-only amounts. They share no state.
 */
import {
  AMOUNT_INPUT_PATTERN,
  Big,
  chargeOf,
  divideMoney,
  filterInput,
  fixedText,
  type MissingCharge,
  moneyText,
  parseMoney,
  parseServiceCharge,
  parseServiceFigure,
  percentOf,
  shownAmount,
} from './money';

/**
 * Builds operands from text so that 0.1 or 1.005 is exact from the start; `parseMoney` could not
 * stand in, as it refuses "1e22".
 */
const big = (text: string) => new Big(text);

describe('parseMoney', () => {
  // The type matters as well as the value: the text "1e5" fails the pattern, while the number 1e21
  // is finite and goes straight to `Big`.
  test.each<[unknown, string | undefined]>([
    ['10', '10'],
    [' 10.5 ', '10.5'],
    ['10.', '10'],
    ['.5', '0.5'],
    ['-2.25', '-2.25'],
    ['+3', '3'],
    ['0007.10', '7.1'],
    [0.1, '0.1'],
    [100, '100'],
    [1e21, '1000000000000000000000'],
    ['', undefined],
    ['   ', undefined],
    ['10abc', undefined],
    ['1,000', undefined],
    ['NaN', undefined],
    ['1e', undefined],
    ['1e5', undefined],
    ['Infinity', undefined],
    ['.', undefined],
    ['-', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{ amount: 1 }, undefined],
    [['1'], undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(parseMoney(value)?.toFixed()).toBe(expected);
  });
});

describe('text forms and arithmetic', () => {
  // Each computation is a function, so an error in one fails its own row and not the building of
  // the table. The `big('-1')` fallback would print as a negative figure, so an undefined quotient
  // cannot pass.
  test.each<[string, () => string, string]>([
    ['0.1 + 0.2', () => moneyText(big('0.1').plus(big('0.2'))), '0.3'],
    ['a whole number keeps ".0"', () => moneyText(big('100')), '100.0'],
    ['zero', () => moneyText(big('-0')), '0.0'],
    ['no exponent for tiny values', () => moneyText(big('0.0000001')), '0.0000001'],
    ['no exponent for huge values', () => moneyText(big('1e22')), '10000000000000000000000.0'],
    // Charge of 100 at fixed 2 and 1.5 %: 3.5; payable 103.5; the plan purchase sends 103.50000000.
    ['charge', () => moneyText(big('2').plus(percentOf(big('100'), big('1.5')))), '3.5'],
    ['payable', () => moneyText(big('100').plus(big('2')).plus(percentOf(big('100'), big('1.5')))), '103.5'],
    ['payable with 8 decimals', () => fixedText(big('103.5'), 8), '103.50000000'],
    ['half rounds up', () => fixedText(big('1.005'), 2), '1.01'],
    ['below half rounds down', () => fixedText(big('1.0049'), 2), '1.00'],
    ['negative half rounds away from zero', () => fixedText(big('-1.005'), 2), '-1.01'],
    ['a rounded-away negative shows no sign', () => fixedText(big('-0.001'), 2), '0.00'],
    // 16000 at a rate of 1600 in the base currency.
    ['division', () => fixedText(divideMoney(big('16000'), big('1600')) ?? big('-1'), 2), '10.00'],
    ['a third to 8 decimals', () => fixedText(divideMoney(big('1'), big('3')) ?? big('-1'), 8), '0.33333333'],
  ])('%s', (_name, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  // big.js throws on a zero divisor, so `divideMoney` has to test for it before dividing.
  test('division by zero gives nothing', () => {
    expect(divideMoney(big('1'), big('0'))).toBeUndefined();
  });
});

describe('filterInput with the amount pattern', () => {
  // The pattern is anchored only at its start, so a bad tail is cut off: "1.2." matches up to the
  // second point. It needs a digit first, so ".5" leaves nothing although `parseMoney` reads it.
  test.each<[string, string]>([
    ['12', '12'],
    ['12.', '12.'],
    ['12.34567', '12.34567'],
    ['12.345678', '12.34567'],
    ['1.2.', '1.2'],
    ['12a', '12'],
    ['abc', ''],
    ['.5', ''],
    ['', ''],
    ['-5', ''],
  ])('%p leaves %p', (typed, kept) => {
    expect(filterInput(typed, AMOUNT_INPUT_PATTERN)).toBe(kept);
  });
});

describe('parseServiceFigure', () => {
  // Zero is the lowest figure accepted, and "-0" passes because it compares equal to zero.
  test.each<[unknown, string | undefined]>([
    ['2.5', '2.5'],
    [0, '0'],
    ['-0', '0'],
    [' 10.00 ', '10'],
    ['-10.0', undefined],
    [-0.01, undefined],
    ['1e308', undefined],
    ['NaN', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    ['', undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(parseServiceFigure(value)?.toFixed()).toBe(expected);
  });
});

describe('parseServiceCharge and chargeOf', () => {
  // Only an absent or blank charge can count as zero. "two" and "-1" stay undefined even under
  // 'none', so a bad charge does not pass for a free one.
  test.each<[unknown, MissingCharge, string | undefined]>([
    [undefined, 'none', '0'],
    [null, 'none', '0'],
    ['  ', 'none', '0'],
    [undefined, 'unreadable', undefined],
    [null, 'unreadable', undefined],
    ['', 'unreadable', undefined],
    ['1.5', 'none', '1.5'],
    ['1.5', 'unreadable', '1.5'],
    ['-1', 'none', undefined],
    ['two', 'none', undefined],
    [Number.NaN, 'none', undefined],
  ])('reads %p, a missing charge being %p, as %p', (value, missing, expected) => {
    expect(parseServiceCharge(value, missing)?.toFixed()).toBe(expected);
  });

  // Second row: 100 × 0.3 / 100 = 0.3, plus 1.1 gives 1.4. One absent part makes the whole charge
  // undefined.
  test.each<[string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['100', '2', '1.5', '3.5'],
    ['100', '1.1', '0.3', '1.4'],
    [undefined, '2', '1.5', undefined],
    ['100', undefined, '1.5', undefined],
    ['100', '2', undefined, undefined],
  ])('the charge on %p at fixed %p and %p %% is %p', (amount, fixed, percentage, expected) => {
    const read = (text: string | undefined) => (text === undefined ? undefined : big(text));
    expect(chargeOf(read(amount), read(fixed), read(percentage))?.toFixed()).toBe(expected);
  });
});

describe('shownAmount', () => {
  // The value only decides whether the written text appears, so 12.5 still shows "250.00 USD".
  // Commas must group by threes: "1,25,0" gives "-".
  test.each<[unknown, string]>([
    ['250.00', '250.00 USD'],
    [12.5, '250.00 USD'],
    ['-40.00', '250.00 USD'],
    ['1,250.00', '250.00 USD'],
    [undefined, '250.00 USD'],
    [null, '250.00 USD'],
    ['', '250.00 USD'],
    ['NaN', '-'],
    [Number.NaN, '-'],
    ['Infinity', '-'],
    ['12abc', '-'],
    ['1,25,0', '-'],
    [{ value: 1 }, '-'],
    [true, '-'],
  ])('an amount of %p shows %p', (value, shown) => {
    expect(shownAmount(value, '250.00 USD')).toBe(shown);
  });
});
