/** Every non-overlapping match of `pattern` in `text`, left to right. */
export function allMatchesWithSep(pattern: RegExp, text: string): string[] {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g');
  return Array.from(text.matchAll(global), (m) => m[0]);
}

export const RegExpExtension = { allMatchesWithSep };
