import AsyncStorage from '@react-native-async-storage/async-storage';
import { tokenStore } from './tokenStore';

/**
 * Key-value store of strings, loaded into memory when opened so that reads are
 * synchronous; writes go to memory at once and to disk without being awaited.
 * Keys named in `secretKeys` live in the platform's secure store instead.
 */
export class SharedPreferences {
  private readonly values = new Map<string, string>();

  private constructor(private readonly secretKeys: ReadonlySet<string>) {}

  static async open(secretKeys: readonly string[] = []): Promise<SharedPreferences> {
    const prefs = new SharedPreferences(new Set(secretKeys));
    try {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [k, v] of pairs) if (v != null && !prefs.secretKeys.has(k)) prefs.values.set(k, v);
    } catch {
      // An unreadable store starts empty; the app still runs.
    }
    for (const key of secretKeys) {
      const v = await tokenStore.get(key);
      if (v != null) prefs.values.set(key, v);
    }
    return prefs;
  }

  getString(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    const write = this.secretKeys.has(key) ? tokenStore.set(key, value) : AsyncStorage.setItem(key, value);
    write.catch(() => undefined);
  }

  remove(key: string): void {
    this.values.delete(key);
    const removal = this.secretKeys.has(key) ? tokenStore.remove(key) : AsyncStorage.removeItem(key);
    removal.catch(() => undefined);
  }
}
