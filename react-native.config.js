/**
 * AsyncStorage is here only so the store benchmark can compare the app's key-value store with it;
 * the app never uses it, so its native code stays out of both phone apps.
 */
module.exports = {
  dependencies: {
    '@react-native-async-storage/async-storage': { platforms: { android: null, ios: null } },
  },
};
