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
    // Without a zone designator the text is read as local time, as it was written.
    const expiresAt = new Date(expiry);
    if (Number.isNaN(expiresAt.getTime())) return value;
    if (Date.now() > expiresAt.getTime()) {
      CacheControll.prefs.remove(digest);
      CacheControll.prefs.remove(digest + EXPIRATION_SUFFIX);
      return '';
    }
    return value;
  }
}
