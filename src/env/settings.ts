import { Platform } from 'react-native';

/**
 * Build-time settings. EXPO_PUBLIC_* values are inlined by the bundler, so they
 * must be read with their literal names.
 */
const DEFAULT_NATIVE_CONFIG_HOST = 'http://127.0.0.1:8080';

/** Configuration hosts; several, separated by ",", give one mirror each. */
export function configHosts(raw: string | undefined = process.env.EXPO_PUBLIC_CONFIG_HOST): string[] {
  if (raw == null || raw.trim() === '') {
    // The web build is served by the back end itself: same origin by default.
    return [Platform.OS === 'web' ? '' : DEFAULT_NATIVE_CONFIG_HOST];
  }
  return raw.split(',').map((h) => h.replace(/\/+$/, ''));
}

/** The configuration address text of a document: one mirror per host. */
export function configAddressText(path: string, hosts: string[] = configHosts()): string {
  return hosts.map((h) => `${h}/${path}`).join(',');
}
