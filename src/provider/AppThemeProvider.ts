import { makeAutoObservable, observableRef } from 'mobx';
import { THEME_SCHEMES } from './themeSchemes';
import { THEME_SEEDS } from './themeSeeds';

/** The light colour scheme of a theme, every colour as "#rrggbb". */
export interface AppColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  readonly inverseOnSurface: string;
  readonly inversePrimary: string;
}

/** A theme: its colour scheme; every other setting is the default. */
export type AppThemeData = AppColorScheme;

/** A theme's second colour, beside the scheme. */
export class CustomTheme {
  constructor(readonly accentColor: string) {}
}

const THEMES = THEME_SEEDS;

export const DEFAULT_THEME_NAME = 'red';

/** The eight theme names, in their usual order. */
export const THEME_NAMES: readonly string[] = Object.keys(THEMES);

/**
 * The light scheme that the Material 3 tonal palettes give for a theme's seed colour. The schemes are
 * worked out ahead (scripts/theme-schemes.ts), so start-up neither loads nor runs the colour library.
 */
export function themeDataFromSeed(seedHex: string): AppThemeData {
  const data = Object.prototype.hasOwnProperty.call(THEME_SCHEMES, seedHex) ? THEME_SCHEMES[seedHex] : null;
  if (data == null) throw new Error(`No colour scheme for the seed ${seedHex}`);
  return Object.isFrozen(data) ? data : Object.freeze(data);
}

/** The app's colour theme, chosen by name. */
export class AppThemeProvider {
  // Filled by the constructor's red theme; initial values so that they are observable.
  private _themeName = '';
  private _themeData: AppThemeData = themeDataFromSeed(THEMES[DEFAULT_THEME_NAME].seed);
  private _customTheme = new CustomTheme(THEMES[DEFAULT_THEME_NAME].accent);

  constructor() {
    makeAutoObservable<AppThemeProvider, '_themeData' | '_customTheme'>(this, {
      _themeData: observableRef,
      _customTheme: observableRef,
    });
    this.changeTheme(DEFAULT_THEME_NAME);
  }

  get themeName(): string {
    return this._themeName;
  }

  get themeData(): AppThemeData {
    return this._themeData;
  }

  get customTheme(): CustomTheme {
    return this._customTheme;
  }

  get colorScheme(): AppColorScheme {
    return this._themeData;
  }

  /** Names are matched exactly; any other name, or none, gives the red theme. */
  changeTheme(name: string | null | undefined): void {
    const themeName = name != null && Object.prototype.hasOwnProperty.call(THEMES, name) ? name : DEFAULT_THEME_NAME;
    const theme = THEMES[themeName];
    this._customTheme = new CustomTheme(theme.accent);
    this._themeName = themeName;
    this._themeData = themeDataFromSeed(theme.seed);
  }
}

let instance: AppThemeProvider | null = null;

/** The app's theme state, built on its first read. */
export function appThemeProvider(): AppThemeProvider {
  if (instance == null) instance = new AppThemeProvider();
  return instance;
}

/** Tests only. */
export function resetAppThemeProviderForTests(): void {
  instance = null;
}
