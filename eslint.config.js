// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Node programs (stand-in server, build scripts, browser tests) read their settings at run
    // time; only the app bundle needs EXPO_PUBLIC_* names written out for inlining.
    files: ['server/**', 'scripts/**', 'e2e/**', 'test-support/**', '*.config.{js,ts}', 'jest.setup.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
