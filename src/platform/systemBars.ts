import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

/** Full screen for a game: no status bar, no navigation bar. */
export function hideSystemBars(): void {
  setStatusBarHidden(true, 'none');
  void NavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
}

export function showSystemBars(): void {
  setStatusBarHidden(false, 'none');
  void NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
}
