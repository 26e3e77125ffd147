/** The two theme colours the shared widgets draw with. */
export interface ThemeColors {
  primary: string;
  secondary: string;
}

/** The red theme's scheme, used until the theme state registers itself. */
export const DEFAULT_THEME_COLORS: ThemeColors = { primary: '#904A43', secondary: '#775651' };

let source: () => ThemeColors = () => DEFAULT_THEME_COLORS;

/**
 * Lets the theme state supply the colours. When the source reads observable state, observer views
 * that call `themeColors()` follow theme changes.
 */
export function setThemeColorsSource(next: () => ThemeColors): void {
  source = next;
}

export function themeColors(): ThemeColors {
  return source();
}
