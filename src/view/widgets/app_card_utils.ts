/**
 * Card numbers: the brand their first digits show, the Luhn check, and the brand's picture. Pure
 * but for the pictures, which the card page draws beside the number.
 */

/** The card brands the card page tells apart. */
export enum CardType {
  Master = 'Master',
  Visa = 'Visa',
  Verve = 'Verve',
  AmericanExpress = 'AmericanExpress',
  Discover = 'Discover',
  DinersClub = 'DinersClub',
  Jcb = 'Jcb',
  Others = 'Others',
  Invalid = 'Invalid',
}

/** The brand's text form: "CardType." followed by its name. */
export function cardTypeText(type: CardType): string {
  return `CardType.${type}`;
}

/** Each brand by the start of its numbers, tried in this order (6500 is Verve before Discover). */
const BRAND_PATTERNS: readonly (readonly [CardType, RegExp])[] = [
  [CardType.Master, /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/],
  [CardType.Visa, /^[4]/],
  [CardType.Verve, /^((506(0|1))|(507(8|9))|(6500))/],
  [CardType.AmericanExpress, /^((34)|(37))/],
  [CardType.Discover, /^((6[45])|(6011))/],
  [CardType.DinersClub, /^((30[0-5])|(3[89])|(36)|(3095))/],
  [CardType.Jcb, /^(352[89]|35[3-8][0-9])/],
];

/** What a brand shows: its picture, or one of two icons. */
export type CardIcon =
  | { readonly kind: 'picture'; readonly source: number; readonly name: string }
  | { readonly kind: 'generic' }
  | { readonly kind: 'warning' };

const BRAND_PICTURES: Partial<Record<CardType, { readonly source: number; readonly name: string }>> = {
  [CardType.Master]: { source: require('../../../assets/images/master.png') as number, name: 'master.png' },
  [CardType.Visa]: { source: require('../../../assets/images/visa.png') as number, name: 'visa.png' },
  [CardType.Verve]: { source: require('../../../assets/images/verve.png') as number, name: 'verve.png' },
  [CardType.AmericanExpress]: { source: require('../../../assets/images/american.png') as number, name: 'american.png' },
  [CardType.Discover]: { source: require('../../../assets/images/discover.png') as number, name: 'discover.png' },
  [CardType.DinersClub]: { source: require('../../../assets/images/dinners.png') as number, name: 'dinners.png' },
  [CardType.Jcb]: { source: require('../../../assets/images/jcb.png') as number, name: 'jcb.png' },
};

export const CardUtils = {
  /** The brand of an already cleaned number; no match: more than 8 digits is Invalid, else Others. */
  getCardTypeFrmNumber(number: string): CardType {
    for (const [type, pattern] of BRAND_PATTERNS) {
      if (pattern.test(number)) return type;
    }
    return number.length > 8 ? CardType.Invalid : CardType.Others;
  },

  /** The text with every character other than 0-9 removed. */
  getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  getCardIcon(type: CardType): CardIcon {
    const picture = BRAND_PICTURES[type];
    if (picture !== undefined) return { kind: 'picture', ...picture };
    return type === CardType.Others ? { kind: 'generic' } : { kind: 'warning' };
  },

  /** The number field's message: none for a number that passes the Luhn check (from 8 digits). */
  validateCardNum(input: string | undefined): string | undefined {
    if (input === undefined || input === '') return 'This field is required';
    const digits = CardUtils.getCleanedNumber(input);
    if (digits.length < 8) return 'Card is invalid';
    return luhnSum(digits) % 10 === 0 ? undefined : 'Card is invalid';
  },
};

/** Digits counted from the right, from 0: each odd one doubled (less 9 above 9), all added up. */
function luhnSum(digits: string): number {
  let sum = 0;
  for (let position = 0; position < digits.length; position += 1) {
    let digit = Number(digits[digits.length - 1 - position]);
    if (position % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum;
}
