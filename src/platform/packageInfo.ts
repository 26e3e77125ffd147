/*
 * Reads the app's name and version from the installed package, falling back to the Expo config and
 * then to an empty string.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  appName: string;
  version: string;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  };
}
