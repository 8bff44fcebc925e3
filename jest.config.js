const expoPreset = require('jest-expo/android/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transform: {
    // rettime (a dependency of msw) ships only .mjs.
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  // jest-expo's list plus the ESM-only packages of this app. No trailing "/" after the
  // group: "expo" must also match expo-*.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry|posthog-react-native|native-base|@gorhom|@shopify/flash-list|dinero\\.js|@dinero\\.js|msw|@mswjs|@msw|rettime|until-async|@open-draft))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // The RN test environment resolves with the "react-native" condition, under which msw maps ./node to null.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    // The web build's root reaches the query context by file; the tests load the library's CommonJS build.
    '^@tanstack/react-query/build/modern/QueryClientProvider\\.js$':
      '<rootDir>/node_modules/@tanstack/react-query/build/modern/QueryClientProvider.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Screen tests walk real polls and sheets; a loaded CI machine runs them several times slower
  // than a quiet one, and a hang still fails.
  testTimeout: 20_000,
};
