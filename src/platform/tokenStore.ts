import * as SecureStore from 'expo-secure-store';

// Secure-store keys allow only [A-Za-z0-9._-]; the tenant-prefixed names already fit.
export const tokenStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key).catch(() => null),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
