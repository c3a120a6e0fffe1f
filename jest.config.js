/** Unit and component tests; the browser journeys under e2e/ run with Playwright. */
const common = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@kayahr/text-encoding|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|react-native-vector-icons|react-native-safe-area-context|react-native-screens|@material/material-color-utilities|color|color-string|color-name|color-convert))',
  ],
};

/**
 * The bindings over the libraries' native modules, and the toolkit's pieces in the first pages' kit
 * (the first pages' and the app bar's), which have Android-only and iOS-only paths.
 */
const NATIVE_BINDING_TESTS = [
  '<rootDir>/src/platform/**/*.native.test.ts?(x)',
  '<rootDir>/src/widgets/first_page_kit/*.native.test.tsx',
];

/** What a phone must do just as Node does: start, write a PDF, back up, restore (or refuse to). */
const ENGINE_SENSITIVE_TESTS = [
  '<rootDir>/src/main.test.tsx',
  '<rootDir>/src/services/export/export_service.pdf.test.ts',
  '<rootDir>/src/platform/pdf/pdf.native.test.ts',
  '<rootDir>/src/services/backup/backup_service.test.ts',
];

module.exports = {
  // A first run transforms React Native and Paper cold inside the first test of each screen file,
  // which on a fresh, busy machine takes longer than Jest's 5 s default.
  testTimeout: 30_000,
  // Test files run in worker threads. With child processes, a cold run on a busy machine ended with
  // Jest's "worker failed to exit gracefully" even though every worker had already exited by itself:
  // the parent's force-exit timer fired before it read the exit.
  workerThreads: true,
  projects: [
    // Everything once, as on an iPhone (jest-expo's iOS preset).
    { ...common, displayName: 'ios', preset: 'jest-expo/ios' },
    // The native bindings again, as on an Android phone.
    { ...common, displayName: 'android', preset: 'jest-expo/android', testMatch: NATIVE_BINDING_TESTS },
    // Start-up and the file paths again, with the engine's TextDecoder as Hermes has it.
    {
      ...common,
      displayName: 'hermes',
      preset: 'jest-expo/ios',
      setupFiles: ['<rootDir>/test/support/hermes_setup.ts', ...common.setupFiles],
      testMatch: ENGINE_SENSITIVE_TESTS,
    },
  ],
};
