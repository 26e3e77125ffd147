/** The amount field's filter: only "" or ASCII digits get in; anything else keeps the text as it was. */
export class IntegerFormatter {
  static formatEditUpdate(oldValue: string, newValue: string): string {
    return /^[0-9]*$/.test(newValue) ? newValue : oldValue;
  }
}

/** Minus: "" becomes "1"; n > 1 becomes n − 1; 1 or less stays. */
export function minusAmount(text: string): string {
  if (text === '') return '1';
  const n = Number.parseInt(text, 10);
  return n > 1 ? String(n - 1) : text;
}

/** Plus: "" becomes "1"; n becomes n + 1, past 7 digits too. */
export function plusAmount(text: string): string {
  if (text === '') return '1';
  return String(Number.parseInt(text, 10) + 1);
}
