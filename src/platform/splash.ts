import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash image up until start-up removes it. */
export function keepNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function removeNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
