/*
 * Checks theme selection by name, the colour schemes behind it, and the shades made from a single
 * colour. The provider is a shared instance, so it is reset before each case and built again, in
 * red, on its first read. The stored schemes are compared with ones computed here by the Material
 * colour library.
 */
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { autorun } from 'mobx';
import { appThemeProvider, resetAppThemeProviderForTests, THEME_NAMES } from './AppThemeProvider';
import { THEME_SEEDS } from './themeSeeds';
import { MaterialColorExtension } from './MaterialColorExtension';

beforeEach(() => resetAppThemeProviderForTests());

describe('AppThemeProvider', () => {
  it('starts red with a blue accent', () => {
    const p = appThemeProvider();
    expect([p.themeName, p.customTheme.accentColor]).toEqual(['red', '#2196F3']);
  });

  // Matching is exact, so "BLUE" falls back to red. "toString" exists on every plain object by
  // inheritance, and the row proves that only a table's own names count.
  it.each<[string | null | undefined, string, string]>([
    ['blue', 'blue', '#F44336'],
    ['pink', 'pink', '#4CAF50'],
    ['indigo', 'indigo', '#F44336'],
    ['Red', 'red', '#2196F3'],
    ['BLUE', 'red', '#2196F3'],
    ['toString', 'red', '#2196F3'],
    ['', 'red', '#2196F3'],
    [null, 'red', '#2196F3'],
    [undefined, 'red', '#2196F3'],
  ])('changeTheme(%p) gives %s with accent %s', (name, themeName, accent) => {
    const p = appThemeProvider();
    // Leaves the starting red first, so a red result proves that the fallback was really applied.
    p.changeTheme('green');
    p.changeTheme(name);
    expect([p.themeName, p.customTheme.accentColor]).toEqual([themeName, accent]);
  });

  it('makes a Material 3 light scheme per seed, a different one for each theme', () => {
    const p = appThemeProvider();
    const primaries = new Set<string>();
    for (const name of THEME_NAMES) {
      p.changeTheme(name);
      const s = p.colorScheme;
      expect(p.themeData).toBe(s);
      // Tones fixed by the rule whatever the seed: on-primary 100, error palette tone 40, background 99.
      expect([s.onPrimary, s.error, s.onError]).toEqual(['#ffffff', '#ba1a1a', '#ffffff']);
      for (const value of Object.values(s)) expect(value).toMatch(/^#[0-9a-f]{6}$/);
      primaries.add(s.primary);
    }
    // A set drops duplicates, so 8 means that no two themes share a primary colour.
    expect(primaries.size).toBe(8);
    p.changeTheme('Red');
    const red = p.themeData;
    // The scheme object is handed out directly from a shared table, so freezing keeps a reader
    // from altering it for others.
    expect(Object.isFrozen(red)).toBe(true);
    p.changeTheme('red');
    expect(p.themeData).toEqual(red);
  });

  it('keeps for every seed the scheme that the Material 3 palettes give (scripts/theme-schemes.ts writes them)', () => {
    const p = appThemeProvider();
    for (const name of THEME_NAMES) {
      // Computed afresh from the seed, so changing a seed without writing its scheme again fails
      // here. The library gives ARGB numbers, which are turned into hex text before comparing.
      const computed = themeFromSourceColor(argbFromHex(THEME_SEEDS[name].seed)).schemes.light.toJSON() as Record<string, number>;
      p.changeTheme(name);
      expect(p.themeData).toEqual(Object.fromEntries(Object.entries(computed).map(([role, argb]) => [role, hexFromArgb(argb)])));
    }
  });

  it('notifies a view of a theme change', () => {
    const p = appThemeProvider();
    const seen: string[] = [];
    // autorun runs once immediately, recording red. changeTheme sets its three fields in one MobX
    // action, so it adds a single run and the list ends at two.
    const dispose = autorun(() => seen.push(p.colorScheme.primary));
    p.changeTheme('blue');
    dispose();
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('MaterialColorExtension.materialColor', () => {
  it('keeps the colour as its value and fades it to 0.1 at shade 50, opaque at 900', () => {
    const c = MaterialColorExtension.materialColor('#F44336');
    expect(c.value).toBe('#F44336');
    expect(c.shade(50)).toBe('rgba(244, 67, 54, 0.1)');
    expect(c.shade(300)).toBe('rgba(244, 67, 54, 0.4)');
    expect(c.shade(900)).toBe('rgba(244, 67, 54, 1)');
    expect(Object.keys(c.shades)).toHaveLength(10);
  });

  it('replaces any opacity of its own and refuses what is not a colour', () => {
    // The trailing 80 is the colour's own opacity; it is dropped, and shade 500 supplies 0.6
    // instead.
    expect(MaterialColorExtension.materialColor('#2196F380').shade(500)).toBe('rgba(33, 150, 243, 0.6)');
    expect(() => MaterialColorExtension.materialColor('blue')).toThrow(TypeError);
  });
});
