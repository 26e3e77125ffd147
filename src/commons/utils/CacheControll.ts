import { md5 } from 'js-md5';
import type { SharedPreferences } from '../../platform/preferences';

export const CACHE_SECONDS = 300;
const EXPIRATION_SUFFIX = '_expiration';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as ISO-8601 without a zone designator, e.g. 2026-12-21T19:30:05.123. */
export function localIsoString(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** The moment of a text written by `localIsoString` (local time, up to six fraction digits), or null. */
export function parseLocalIso(text: string): number | null {
  const m = LOCAL_ISO.exec(text);
  if (m == null) return null;
  const [y, mo, d, h, mi, sec] = m.slice(1, 7).map(Number);
  const ms = Math.floor(Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3)));
  const date = new Date(y, mo - 1, d, h, mi, sec, ms);
  // The Date constructor rolls 2026-02-31 over into March; such a text is not a moment.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h || date.getMinutes() !== mi || date.getSeconds() !== sec) {
    return null;
  }
  return date.getTime();
}

/** Password digest, and a string cache in the preferences whose entries last 300 s. */
export class CacheControll {
  static _sharedPreferences: SharedPreferences | null = null;

  static init(preferences: SharedPreferences): void {
    CacheControll._sharedPreferences = preferences;
  }

  private static get prefs(): SharedPreferences {
    const prefs = CacheControll._sharedPreferences;
    if (prefs == null) throw new Error('CacheControll used before the preferences were opened');
    return prefs;
  }

  /** MD5 of the text's UTF-8 bytes, as 32 lower-case hex digits. */
  static generateMd5(text: string): string {
    return md5(text);
  }

  static setCache(key: string, value: string): void {
    const digest = CacheControll.generateMd5(key);
    const expiry = new Date(Date.now() + CACHE_SECONDS * 1000);
    CacheControll.prefs.setString(digest + EXPIRATION_SUFFIX, localIsoString(expiry));
    CacheControll.prefs.setString(digest, value);
  }

  static getCache(key: string): string {
    const digest = CacheControll.generateMd5(key);
    const value = CacheControll.prefs.getString(digest) ?? '';
    const expiry = CacheControll.prefs.getString(digest + EXPIRATION_SUFFIX);
    if (expiry == null) return value;
    // An expiry that cannot be read could otherwise keep its value for ever.
    const expiresAt = parseLocalIso(expiry);
    if (expiresAt == null || Date.now() > expiresAt) {
      CacheControll.prefs.remove(digest);
      CacheControll.prefs.remove(digest + EXPIRATION_SUFFIX);
      return '';
    }
    return value;
  }
}
