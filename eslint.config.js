const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['public/*', 'dist/*', 'build/*', '.expo/*', 'node_modules/*', 'sandbox/data/*', 'test-results/*', 'playwright-report/*'] },
]);
