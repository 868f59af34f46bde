/** A text field's value as an input filter sees it: the text and where the caret stands. */
export interface TextEditingValue {
  readonly text: string;
  /** The selection's start and end; equal for a caret. */
  readonly selection: { readonly start: number; readonly end: number };
}

/** An input filter: given the field's value before and the value proposed by the edit, the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value whose caret stands at the end of its text. */
export function caretAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Keeps the digits 0-9 alone. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, value) => {
    const text = value.text.replace(/[^0-9]/g, '');
    return text === value.text ? value : caretAtEnd(text);
  },
};

/** Keeps at most `max` characters. */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate: (_old, value) => (value.text.length <= max ? value : caretAtEnd(value.text.slice(0, max))),
  };
}

/** Runs the filters in order over one edit, as a field does with each change of its text. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldText: string, newText: string): string {
  const old = caretAtEnd(oldText);
  let value = caretAtEnd(newText);
  for (const formatter of formatters) value = formatter.formatEditUpdate(old, value);
  return value.text;
}

/** Copies the text, putting `separator` after each character whose position (from 1) `after` accepts, unless it is the last. */
export function insertSeparators(text: string, after: (position: number) => boolean, separator: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    result += text[index];
    const position = index + 1;
    if (after(position) && position !== text.length) result += separator;
  }
  return result;
}
