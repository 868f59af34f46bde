/*
 * Checks the card page's pure helpers: brand detection, the Luhn check, and the formatter chains
 * behind the number and expiry fields. The field tests feed the shown text back in with one more
 * character, as an input does, so separators added by one edit are part of the next edit's input.
 * The expiry reader is tested apart from its formatter, against a fixed day.
 */
import { CardMonthInputFormatter, readCardExpiry } from './app_card_month_formatter';
import { CardNumberInputFormatter } from './app_card_formatter';
import { CardType, cardTypeText, CardUtils } from './app_card_utils';
import { applyFormatters, digitsOnlyFormatter, lengthLimitFormatter } from './text_edit_value';

describe('CardUtils.getCardTypeFrmNumber', () => {
  // The rows sit on the edges of the prefix ranges: 2720 is the last Master prefix of its range
  // and 2721 already falls out. 6500 matches both Verve and Discover, and Verve wins because it is
  // tried first, while 65 alone is Discover. With no match the length decides: 8 digits are
  // Others, 9 are Invalid.
  test.each([
    ['4', CardType.Visa],
    ['5', CardType.Others],
    ['51', CardType.Master],
    ['55', CardType.Master],
    ['2221', CardType.Master],
    ['2720', CardType.Master],
    ['2721', CardType.Others],
    ['5060', CardType.Verve],
    ['5079', CardType.Verve],
    ['6500', CardType.Verve],
    ['34', CardType.AmericanExpress],
    ['37', CardType.AmericanExpress],
    ['6011', CardType.Discover],
    ['65', CardType.Discover],
    ['64', CardType.Discover],
    ['3095', CardType.DinersClub],
    ['36', CardType.DinersClub],
    ['300', CardType.DinersClub],
    ['38', CardType.DinersClub],
    ['3528', CardType.Jcb],
    ['3589', CardType.Jcb],
    ['', CardType.Others],
    ['12345678', CardType.Others],
    ['123456789', CardType.Invalid],
  ])('%s is %s', (number, expected) => {
    expect(CardUtils.getCardTypeFrmNumber(number)).toBe(expected);
  });

  test('the text form and the pictures', () => {
    expect(cardTypeText(CardType.AmericanExpress)).toBe('CardType.AmericanExpress');
    // The numeric source is left out of the comparison because the bundler assigns it.
    expect(CardUtils.getCardIcon(CardType.DinersClub)).toMatchObject({ kind: 'picture', name: 'dinners.png' });
    expect(CardUtils.getCardIcon(CardType.Others)).toEqual({ kind: 'generic' });
    expect(CardUtils.getCardIcon(CardType.Invalid)).toEqual({ kind: 'warning' });
    expect(CardUtils.getCleanedNumber('4242  42x4-2')).toBe('42424242');
  });
});

describe('CardUtils.validateCardNum (Luhn from 8 digits)', () => {
  // 79927398713 sums to 70 and passes; ending in 0 instead of 3 it sums to 67 and fails. Seven
  // zeros fail on length before any sum is taken, whereas eight zeros sum to 0, which is divisible
  // by 10.
  test.each([
    [undefined, 'This field is required'],
    ['', 'This field is required'],
    ['4242  4242  4242  4242', undefined],
    ['4242  4242  4242  4241', 'Card is invalid'],
    ['1234567', 'Card is invalid'],
    ['0000000', 'Card is invalid'],
    ['00000000', undefined],
    ['79927398713', undefined],
    ['79927398710', 'Card is invalid'],
    ['378282246310005', undefined],
  ])('%s gives %s', (input, expected) => {
    expect(CardUtils.validateCardNum(input)).toBe(expected);
  });
});

describe('the card number field', () => {
  // The order matters: spaces from the previous edit are stripped first, then the limit counts 19
  // bare digits, and grouping comes last. With grouping before the limit, the separators would use
  // up part of the 19.
  const filters = [digitsOnlyFormatter, lengthLimitFormatter(19), new CardNumberInputFormatter()];
  /** Types the characters one by one, as a user does. */
  const typeInto = (typed: string) => [...typed].reduce((shown, character) => applyFormatters(filters, shown, shown + character), '');

  test.each([
    ['4', '4'],
    ['4242', '4242'],
    ['42424', '4242  4'],
    ['42424242424', '4242  4242  424'],
    ['4242a4242-', '4242  4242'],
    ['12345678901234567890', '1234  5678  9012  3456  789'],
  ])('typing %s shows %s', (typed, shown) => {
    expect(typeInto(typed)).toBe(shown);
  });

  test('a pasted number is grouped at once; clearing leaves it empty', () => {
    expect(applyFormatters(filters, '', '4111111111111111')).toBe('4111  1111  1111  1111');
    expect(applyFormatters(filters, '4', '')).toBe('');
  });
});

describe('the expiry field', () => {
  // Typing 6 after 12/25 gives 12/256, which is stripped to 12256, cut to 1225 and shown as 12/25
  // again.
  const filters = [digitsOnlyFormatter, lengthLimitFormatter(4), new CardMonthInputFormatter()];
  const typeInto = (typed: string) => [...typed].reduce((shown, character) => applyFormatters(filters, shown, shown + character), '');

  test.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1225', '12/25'],
    ['12256', '12/25'],
  ])('typing %s shows %s', (typed, shown) => {
    expect(typeInto(typed)).toBe(shown);
  });

  // Months count from 0 in Date, so this is 26 December 2026: 12/26 is the current month and still
  // accepted, 11/26 is just past.
  const today = new Date(2026, 11, 26);
  test.each([
    ['12/26', { month: '12', year: '26' }],
    ['01/27', { month: '01', year: '27' }],
    ['11/26', undefined],
    ['13/30', undefined],
    ['00/30', undefined],
    ['12/3', undefined],
    ['12', undefined],
    ['', undefined],
  ])('%s reads as %j', (text, expected) => {
    expect(readCardExpiry(text, today)).toEqual(expected);
  });
});
