import type { ExpoConfig } from 'expo/config';

// The display name picks the built-in environment at start-up, so each variant
// must carry exactly the name of one environment entry.
const variant = process.env.APP_VARIANT === 'test' ? 'test' : 'production';
const displayName = variant === 'test' ? 'ZEVer' : 'K7';

const config: ExpoConfig = {
  name: displayName,
  slug: 'k7-client',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: variant === 'test' ? 'com.k7.client.test' : 'com.k7.client',
    versionCode: 1,
    // Nothing records sound or draws over other apps; the picker and the template would ask for both.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: process.env.EXPO_PUBLIC_APP_NAME || displayName,
    favicon: './res/images/icon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-image',
    ['expo-image-picker', { microphonePermission: false }],
    'expo-status-bar',
    [
      'expo-splash-screen',
      {
        backgroundColor: '#ffffff',
        image: `./res/images/tenant/${variant === 'test' ? 'briskel' : 'tavo01'}_splash.png`,
        resizeMode: 'cover',
      },
    ],
  ],
  extra: { variant },
};

export default config;
