// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Libraries that reach the phone's hardware or OS services. Only src/platform may import them,
// so that screens stay testable and the web build keeps working.
const nativeLibraries = [
  'expo-secure-store',
  'expo-notifications',
  'expo-location',
  'expo-image-picker',
  'expo-document-picker',
  'expo-task-manager',
  'expo-device',
  'expo-linking',
  'expo-clipboard',
  'expo-print',
  'expo-sharing',
  'expo-file-system',
  '@react-native-community/netinfo',
  'react-native-maps',
  'react-native-webview',
  '@react-native-firebase/*',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'android/*', 'ios/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: ['./tsconfig.native.json', './tsconfig.web.json', './server/tsconfig.json'] },
        node: { extensions: ['.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.ts', '.tsx', '.js'] },
      },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking', 'Vibration', 'PermissionsAndroid'],
              message: 'Use the matching capability in src/platform instead.',
            },
          ],
          patterns: [{ group: nativeLibraries, message: 'Only src/platform may import native libraries.' }],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The developers' log, the demo server, the scripts and the tests may write to the console.
    files: ['src/app/diagnostics.ts', 'server/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['jest.setup.ts', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // helpers.ts wraps test and expect so every journey fails on what the page's content
    // policy refused; a journey that took them from Playwright directly would skip that check.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Take test and expect from './helpers', which checks the page's content policy.",
            },
          ],
        },
      ],
    },
  },
]);
