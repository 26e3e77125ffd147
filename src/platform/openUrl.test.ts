/*
 * Checks which opener an address goes to on Android and that a failing opener never reaches the
 * caller. Both Expo modules are mocked, and the platform is switched by redefining Platform.OS,
 * which is put back after each case.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { openUrl } from './openUrl';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const originalOS = Platform.OS;
function onPlatform(os: typeof Platform.OS): void {
  // It must stay configurable, or the next switch and the restoring call would throw.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

afterEach(() => {
  onPlatform(originalOS);
  jest.clearAllMocks();
});

describe('openUrl', () => {
  it('opens a web address in an in-app tab on Android and anything else with the platform handler', async () => {
    onPlatform('android');
    await openUrl('https://t.me/support');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://t.me/support');
    await openUrl('mailto:cs@example.com');
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:cs@example.com');
    // Still one call, so the mailto address did not also go to the browser tab.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
  });

  it('leaves an address nothing can open to the platform, without failing', async () => {
    onPlatform('android');
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no handler'));
    (WebBrowser.openBrowserAsync as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    await expect(openUrl('mail:nobody')).resolves.toBeUndefined();
    await expect(openUrl('http://x')).resolves.toBeUndefined();
  });
});
