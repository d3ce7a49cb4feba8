import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './SecureStorage';

/** Keychain / Keystore with the store's default options. */
export const expoSecureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
