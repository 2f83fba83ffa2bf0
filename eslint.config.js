const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['public/*', 'dist/*', 'build/*', '.expo/*', 'node_modules/*', 'sandbox/data/*', 'test-results/*', 'playwright-report/*'] },
  {
    // Every journey fails on an unexpected console error: that check lives in e2e/support/test.ts.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` and `expect` from './support/test' (console errors fail the journey).",
            },
          ],
        },
      ],
    },
  },
]);
