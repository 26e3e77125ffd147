/** Caret or selected range of a text field, as character offsets. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

const DIGITS = /^\d+$/;

/** `text` with its caret after the last character. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/**
 * Digits grouped by thousands with ",", leading zeros dropped. Works on the digits themselves, so a
 * number longer than a double can hold keeps every digit the player typed.
 */
export function groupThousands(digits: string): string {
  if (digits === '') return '';
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  return trimmed.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The only input formatter of money fields: whole numbers, shown with thousands separators. */
export class VNDIntegerFormatter {
  /**
   * The value to show after an edit: the new text regrouped, or the old text when the edit brought in
   * anything but digits or more than `maxDigits` of them. The caret always ends up after the last character.
   */
  static formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue, maxDigits = Infinity): TextEditingValue {
    const digits = newValue.text.replace(/,/g, '');
    if (digits !== '' && !DIGITS.test(digits)) return valueAtEnd(oldValue.text);
    if (digits.replace(/^0+(?=\d)/, '').length > maxDigits) return valueAtEnd(oldValue.text);
    return valueAtEnd(groupThousands(digits));
  }
}
