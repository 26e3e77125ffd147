import { Platform } from 'react-native';

/**
 * Build-time settings. EXPO_PUBLIC_* values are inlined by the bundler, so they
 * must be read with their literal names.
 */
const DEFAULT_NATIVE_CONFIG_HOST = 'http://127.0.0.1:8080';

/**
 * Plain HTTP is for development builds and the web build (served by the back end itself; a page served
 * over HTTPS cannot reach plain HTTP anyway). A release build for a device speaks HTTPS only.
 */
export function allowsPlainHttp(os: string = Platform.OS, dev: boolean = __DEV__): boolean {
  return os === 'web' || dev;
}

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+/i;

/** Whether a configuration host or API domain may be used in this build. */
export function isAllowedAddress(address: string, plainHttp: boolean = allowsPlainHttp()): boolean {
  return plainHttp || HTTPS_ADDRESS.test(address);
}

/**
 * Configuration hosts; several, separated by ",", give one mirror each. A release build for a device keeps
 * only the HTTPS ones, so it may be left with none.
 */
export function configHosts(
  raw: string | undefined = process.env.EXPO_PUBLIC_CONFIG_HOST,
  plainHttp: boolean = allowsPlainHttp(),
): string[] {
  const hosts =
    raw == null || raw.trim() === ''
      ? // The web build is served by the back end itself: same origin by default.
        [Platform.OS === 'web' ? '' : DEFAULT_NATIVE_CONFIG_HOST]
      : raw
          .split(',')
          .map((h) => h.trim().replace(/\/+$/, ''))
          .filter((h) => h !== '');
  return hosts.filter((h) => isAllowedAddress(h, plainHttp));
}

/** The configuration address text of a document: one mirror per host ("" for no host). */
export function configAddressText(path: string, hosts: string[] = configHosts()): string {
  return hosts.map((h) => `${h}/${path}`).join(',');
}

const DEFAULT_REFUSED_GAME_PREFIX = 'https://www.youtube.com';

/** Navigations of a game page to addresses with this beginning are refused ("" refuses none). */
export function refusedGamePrefix(raw: string | undefined = process.env.EXPO_PUBLIC_REFUSED_GAME_PREFIX): string {
  return raw == null ? DEFAULT_REFUSED_GAME_PREFIX : raw.trim();
}
