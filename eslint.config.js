// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

/** The theme's raw tones: everything outside src/theme/ takes its colours from theme/theme.ts. */
const THEME_TONES = {
  group: ['**/theme/colors', '**/theme/palette', '**/theme/scheme.generated', '**/theme/bill_colors'],
  message: 'Take colours from src/theme/theme.ts (usePalette, themedStyles, typeColors, categoryColor, withOpacity).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e-results/*', 'node_modules/*'],
  },
  {
    // Screen-reader names, roles and states: every rule of the plugin, both platforms.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // A name that says what the control does is enough; a hint on every named item is noise.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    rules: {
      // Names are plain TypeScript; privacy is said with `private` or `#`. Allowed: names fixed from outside.
      'no-underscore-dangle': ['error', { allow: ['__TALLIVO_TEST_ADS__', '__esModule'], allowFunctionParams: true }],
      // Node's modules, then packages, then the app's own modules (parents before siblings), each
      // block sorted by path and set apart by a blank line.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '../**', group: 'parent', position: 'before' },
            { pattern: './**', group: 'parent', position: 'after' },
          ],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Typed linting: the rules below need the TypeScript program of tsconfig.json.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // A promise nobody awaits or hands on loses its failure; `void` says it is meant.
      '@typescript-eslint/no-floating-promises': 'error',
      // An async function where a plain callback is expected (onPress, listeners) drops its rejection.
      '@typescript-eslint/no-misused-promises': 'error',
      // Every member of a union or enumeration is handled, or the switch says what the rest do.
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    // Device libraries are reached only through src/platform/<service>/, so every test runs on fakes.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['AppState'],
              message: 'Hear the app come back through onReturnToForeground in src/platform/app_state/.',
            },
          ],
          patterns: [
            {
              group: [
                '@react-native-async-storage/*',
                '@react-native-community/netinfo',
                'expo-constants',
                'expo-document-picker',
                'expo-file-system',
                'expo-file-system/*',
                'expo-notifications',
                'expo-sharing',
                'expo-sqlite',
                'expo-sqlite/*',
                'expo-tracking-transparency',
                'pdfmake',
                'pdfmake/*',
                'react-native-google-mobile-ads',
              ],
              allowTypeImports: true,
              message: 'Reach the device through its seam in src/platform/<service>/.',
            },
            THEME_TONES,
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Platform', property: 'OS', message: 'Branch on isWeb from src/platform/is_web.ts.' },
      ],
    },
  },
  {
    // The platform bindings may reach device libraries, but not the theme's raw tones either.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [THEME_TONES] }] },
  },
]);
