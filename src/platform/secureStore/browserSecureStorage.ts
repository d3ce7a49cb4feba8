import type { SecureStorage } from './SecureStorage';

/** Web has no secure hardware store: the browser's local storage stands in. */
export const browserSecureStorage: SecureStorage = {
  async getItem(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
  async deleteItem(key) {
    globalThis.localStorage?.removeItem(key);
  },
  // The browser tells every other tab of the origin about a change to its local storage.
  onChangedElsewhere(listener) {
    const onStorage = (e: StorageEvent) => {
      if (e.storageArea === globalThis.localStorage) listener(e.key);
    };
    globalThis.addEventListener?.('storage', onStorage);
    return () => globalThis.removeEventListener?.('storage', onStorage);
  },
};
