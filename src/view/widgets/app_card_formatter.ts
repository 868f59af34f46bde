import { caretAtEnd, insertSeparators, type TextEditingValue, type TextInputFormatter } from './text_edit_value';

/** The card number in groups of four digits, two spaces between groups; the caret goes to the end. */
export class CardNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    return caretAtEnd(insertSeparators(newValue.text, (position) => position % 4 === 0, '  '));
  }
}
