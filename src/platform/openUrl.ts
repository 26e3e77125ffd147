import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

/**
 * Opens an address with the platform's handler; a web address on Android opens in an in-app
 * browser tab. An address nothing can open is left to the platform: the call never rejects.
 */
export async function openUrl(url: string): Promise<void> {
  try {
    if (Platform.OS === 'android' && /^https?:/i.test(url)) {
      await WebBrowser.openBrowserAsync(url);
    } else {
      await Linking.openURL(url);
    }
  } catch {
    // No handler for the address: nothing to tell the user.
  }
}
