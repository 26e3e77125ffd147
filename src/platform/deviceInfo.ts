/*
 * Gathers the device's maker, model, API level and release into one record.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** Android build values under the platform's own key names. */
export async function readAndroidBuildData(): Promise<Record<string, unknown>> {
  // Outside Android, or without this constant, the general OS version is used below.
  const release = Platform.OS === 'android' ? (Platform.constants as { Release?: string }).Release : undefined;
  return {
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    'version.sdkInt': Device.platformApiLevel,
    'version.release': release ?? Device.osVersion,
  };
}
