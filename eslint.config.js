// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e-results/*', 'node_modules/*'],
  },
  {
    rules: {
      // Names are plain TypeScript; privacy is said with `private` or `#`. Allowed: names fixed from outside.
      'no-underscore-dangle': ['error', { allow: ['__TALLIVO_TEST_ADS__', '__esModule'], allowFunctionParams: true }],
    },
  },
]);
