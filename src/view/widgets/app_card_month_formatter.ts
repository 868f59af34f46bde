import { caretAtEnd, insertSeparators, type TextEditingValue, type TextInputFormatter } from './text_edit_value';

/**
 * The expiry as "MM/YY": a "/" after every second digit that is not the last (1225 shows as 12/25).
 * It only shapes the text; the payment reads the month and year from the field when it is sent.
 */
export class CardMonthInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    return caretAtEnd(insertSeparators(newValue.text, (position) => position % 2 === 0, '/'));
  }
}

/** A card's expiry as sent: two-digit month and two-digit year. */
export interface CardExpiry {
  readonly month: string;
  readonly year: string;
}

/**
 * The expiry field's text read as month and year: "MM/YY" with a month 01-12, not before the
 * current month. Undefined for anything else.
 */
export function readCardExpiry(text: string, today: Date = new Date()): CardExpiry | undefined {
  const found = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!found) return undefined;
  const [, month = '', year = ''] = found;
  const monthNumber = Number(month);
  if (monthNumber < 1 || monthNumber > 12) return undefined;
  const fullYear = 2000 + Number(year);
  const thisYear = today.getFullYear();
  const thisMonth = today.getMonth() + 1;
  if (fullYear < thisYear || (fullYear === thisYear && monthNumber < thisMonth)) return undefined;
  return { month, year };
}
