import type { KeyValueStore, KeyValueStorePlatform } from './types';

/**
 * The browser keeps each text in localStorage under the very key the app names, without any
 * prefix, so stored texts can be seeded and inspected from outside the app.
 */
function localStorageStore(storage: Storage): KeyValueStore {
  return {
    getString: async (key) => storage.getItem(key),
    setString: async (key, value) => storage.setItem(key, value),
    remove: async (key) => storage.removeItem(key),
    getAllKeys: async () =>
      Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter((key) => key !== null),
  };
}

export const keyValueStorePlatform: KeyValueStorePlatform = {
  async open() {
    if (typeof localStorage === 'undefined') {
      throw new Error('Tarayıcı depolaması kullanılamıyor');
    }
    return localStorageStore(localStorage);
  },
};
