/* eslint-disable @typescript-eslint/no-require-imports */
import './__mocks__/native_modules';

// expo-asset's native-module file (by path: the package exports no such entry); its own stub
// would answer every download with nothing.
jest.mock(require('path').join(__dirname, 'node_modules/expo-asset/build/ExpoAsset.js'), () =>
  require('./__mocks__/native_modules/expo_asset'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// app.config.ts never runs under Jest, so no build wrote ad units; every test starts on the fake ones.
require('./src/platform/app_config').bindAppConfig(new (require('./src/platform/app_config/fake').FakeAppConfig)());
// The device's notifications stay out of every test but the binding's own: loading expo-notifications
// under Jest, which it takes for Expo Go, prints a warning about push notifications.
jest.mock('./src/platform/notifications/notifications', () => ({
  notificationsPlatform: new (require('./src/platform/notifications/fake').FakeNotifications)(),
}));
// Diagnostic lines belong to the tests that read them (each binds its own fake); elsewhere they
// would only bury the test report.
require('./src/platform/debug_console').bindDebugConsole(
  new (require('./src/platform/debug_console/fake').FakeDebugConsole)(),
);
// The device store's native module (by path, as above): expo-sqlite's own JavaScript runs against
// Node's SQLite.
jest.mock(require('path').join(__dirname, 'node_modules/expo-sqlite/build/ExpoSQLite.js'), () =>
  jest.requireActual('./__mocks__/native_modules/expo_sqlite'),
);
// Its development build would dial the Expo dev tools over a socket; nothing answers under Jest.
jest.mock('./node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => undefined,
  unregisterDatabaseForDevToolsAsync: async () => undefined,
}));
