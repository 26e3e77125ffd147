/* eslint-disable no-console */
// Writes src/provider/themeSchemes.ts: the Material 3 light scheme of each theme seed, worked out here once
// so that the app does not carry the colour library. Run again after changing a seed:
//   npx tsx scripts/theme-schemes.ts
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { THEME_SEEDS } from '../src/provider/themeSeeds';

export function schemeOf(seedHex: string): Record<string, string> {
  const scheme = themeFromSourceColor(argbFromHex(seedHex)).schemes.light.toJSON() as Record<string, number>;
  const colours: Record<string, string> = {};
  for (const [role, argb] of Object.entries(scheme)) colours[role] = hexFromArgb(argb);
  return colours;
}

if (require.main === module) {
  const seeds = [...new Set(Object.values(THEME_SEEDS).map((t) => t.seed))];
  const body = seeds
    .map((seed) => {
      const rows = Object.entries(schemeOf(seed)).map(([role, hex]) => `    ${role}: '${hex}',`);
      return `  '${seed}': {\n${rows.join('\n')}\n  },`;
    })
    .join('\n');
  const text = `// Written by scripts/theme-schemes.ts from the seeds in themeSeeds.ts; do not edit by hand.
import type { AppColorScheme } from './AppThemeProvider';

/** Seed colour → the Material 3 light scheme of its tonal palettes. */
export const THEME_SCHEMES: Readonly<Record<string, AppColorScheme>> = {
${body}
};
`;
  writeFileSync(path.join(__dirname, '..', 'src', 'provider', 'themeSchemes.ts'), text);
  console.log(`${seeds.length} schemes written`);
}
