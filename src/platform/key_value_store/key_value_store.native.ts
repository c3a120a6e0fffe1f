import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStore, KeyValueStorePlatform } from './types';

/**
 * The device keeps the texts in expo-sqlite's key-value table: each write is one SQLite statement
 * (atomic), and a value is read whole, with no cursor-window or database size cap to outgrow.
 */
const sqliteStore: KeyValueStore = {
  getString: (key) => Storage.getItemAsync(key),
  setString: (key, value) => Storage.setItemAsync(key, value),
  remove: async (key) => {
    await Storage.removeItemAsync(key);
  },
  getAllKeys: () => Storage.getAllKeysAsync(),
};

export const keyValueStorePlatform: KeyValueStorePlatform = {
  // Opening the database happens on first use; one read proves it answers.
  async open() {
    await Storage.getAllKeysAsync();
    return sqliteStore;
  },
};
