/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layers: app → features → domain → core; src/test only from tests.
const layerZones = [
  {
    target: './src/core',
    from: ['./src/domain', './src/features', './src/app'],
    message: 'core knows no domain record, feature or app module.',
  },
  {
    target: './src/domain',
    from: ['./src/features', './src/app'],
    message: 'Shared records know no feature or app module.',
  },
  { target: './src/features', from: './src/app', message: 'Features do not import the app layer.' },
  {
    target: './src/features/*/domain/**',
    from: ['./src/features/*/data/**', './src/features/*/presentation/**'],
    message: "A feature's domain knows neither its data nor its presentation.",
  },
];

// A feature with an index.ts is used by the others and by src/app only through it, or through
// its widgets.ts (widgets other features' screens reuse, kept out of the first download).
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const publicFaceZones = features
  .filter((feature) => fs.existsSync(path.join(__dirname, 'src/features', feature, 'index.ts')))
  .flatMap((feature) =>
    ['./src/app', ...features.filter((f) => f !== feature).map((f) => `./src/features/${f}`)].map(
      (target) => ({
        target,
        from: `./src/features/${feature}`,
        except: ['./index.ts', './widgets.ts', './screens.ts'],
        message: `Import the ${feature} feature through @/features/${feature}.`,
      }),
    ),
  );
// A feature's screens.ts is imported by src/app/navigation only, from code itself loaded by
// import(): the first download checks it holds no area screen.
const screensZone = {
  target: ['./src/!(app)/**', './src/app/!(navigation)/**', './src/app/*'],
  from: './src/features/*/screens.ts',
  message: "A feature's screens.ts is imported by src/app/navigation only.",
};
const productOnly = {
  target: './src/**',
  from: './src/test',
  message: 'Test support is for tests only.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'public/*',
      'dist/*',
      'build/*',
      '.expo/*',
      'node_modules/*',
      'sandbox/data/*',
      'test-results/*',
      'playwright-report/*',
      // The Android export and the scratch copies the checks make.
      'tmp/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'scripts/**/*.ts'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Product code: everything under src/ except tests and test support.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      // Log lines go through src/core/logging/logger.ts.
      'no-console': 'error',
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...publicFaceZones, screensZone, productOnly] },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['node:*'], message: 'Node modules do not exist on the device.' },
            {
              group: ['@testing-library/*', 'react-test-renderer', '@jest/*', 'jest'],
              message: 'Testing libraries are for tests only.',
            },
          ],
        },
      ],
    },
  },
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
              message:
                "Take `test` and `expect` from './support/test' (console errors fail the journey).",
            },
          ],
        },
      ],
    },
  },
]);
