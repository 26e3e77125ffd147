import Constants from 'expo-constants';
import type { PackageInfo } from './packageInfo';

export type { PackageInfo };

// A browser has no installed display name: the build names itself.
export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    appName: process.env.EXPO_PUBLIC_APP_NAME || Constants.expoConfig?.name || '',
    version: Constants.expoConfig?.version ?? '',
  };
}
