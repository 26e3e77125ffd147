import * as Device from 'expo-device';

export async function readAndroidBuildData(): Promise<Record<string, unknown>> {
  return {
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    'version.sdkInt': null,
    'version.release': Device.osVersion,
  };
}
