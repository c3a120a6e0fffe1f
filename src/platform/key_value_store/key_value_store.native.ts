import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, KeyValueStorePlatform } from './index';

const asyncStorage: KeyValueStore = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

export const keyValueStorePlatform: KeyValueStorePlatform = {
  // AsyncStorage needs no opening; one read of its key list proves the native module answers.
  async open() {
    await AsyncStorage.getAllKeys();
    return asyncStorage;
  },
};
