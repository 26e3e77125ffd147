/**
 * A double as the app writes it into a text without a pattern: the shortest digits that read back as
 * the same value, with at least one digit after the point (2 → "2.0", 0.5 → "0.5").
 */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? text + '.0' : text;
}
