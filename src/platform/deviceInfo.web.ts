// The web build sends no User-Agent header of its own: parsing the browser's user agent (expo-device
// does it when first loaded) waits until a value is read, which start-up never does on the web.
const device = (): typeof import('expo-device') => require('expo-device');

export async function readAndroidBuildData(): Promise<Record<string, unknown>> {
  return {
    get manufacturer() {
      return device().manufacturer;
    },
    get model() {
      return device().modelName;
    },
    'version.sdkInt': null,
    get 'version.release'() {
      return device().osVersion;
    },
  };
}
