/**
 * A number as the shortest decimal text that reads back as the same value, with at least one digit
 * after the point: 5000 is "5000.0", 12.5 is "12.5".
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? text + '.0' : text;
}
