import { appThemeProvider } from '../../provider/AppThemeProvider';

/** The two theme colours the shared widgets draw with. */
export interface ThemeColors {
  primary: string;
  secondary: string;
}

/** Observer views that call this follow theme changes. */
export function themeColors(): ThemeColors {
  const { primary, secondary } = appThemeProvider().colorScheme;
  return { primary, secondary };
}
