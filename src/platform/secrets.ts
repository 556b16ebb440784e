import * as SecureStore from 'expo-secure-store';

/** Secrets live in the Keychain (iOS) or the Keystore-backed store (Android). */
export const secretStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
