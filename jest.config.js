/**
 * Three projects: the app (React Native's preset, as Android), the sandbox back-end (plain Node)
 * and the checks of the Android build (prebuild output, the Kotlin module; plain Node).
 */
const nodeTransform = { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };
module.exports = {
  // CI runs every suite of the three projects at once: starting a sandbox (its database, its
  // pictures) can take more than Jest's default 5 s there.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // As metro.config.js does for the phone: Paper draws its icons from the app's glyphs.
        '^@expo/vector-icons/MaterialCommunityIcons$':
          '<rootDir>/src/core/widgets/icons/PaperIconSet.tsx',
        // As metro.config.js lets the browser's stack take React Navigation's elements one by one.
        '^@react-navigation/elements/lib/module/(.*)$':
          '<rootDir>/node_modules/@react-navigation/elements/lib/module/$1',
      },
      setupFiles: ['<rootDir>/src/test/jestSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/jestAfterEnv.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-svg|react-native-paper|react-native-vector-icons|@native-html/.*|react-native-gifted-charts|gifted-charts-core|@material/.*|content-disposition))',
      ],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      testMatch: ['**/*.test.ts'],
      transform: nodeTransform,
      // @fastify/static depends on an ESM-only package that Jest cannot require untransformed.
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition)/)'],
    },
    {
      displayName: 'android',
      testEnvironment: 'node',
      roots: ['<rootDir>/android-checks'],
      testMatch: ['**/*.test.ts'],
      transform: nodeTransform,
    },
  ],
};
