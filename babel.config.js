/* global __dirname */
const path = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release builds import Paper's components one by one: its index keeps whole namespaces
    // (the Material 2 palette, Drawer, List) that tree shaking cannot drop.
    env: {
      test: { plugins: ['./scripts/babel/dynamicImportInTests.js'] },
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: path.join(__dirname, 'scripts/babel/paperMappings.js') },
          ],
        ],
      },
    },
  };
};
