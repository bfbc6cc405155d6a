// Splits the tests into three projects: native app tests and web tests, both under `src`, and
// plain Node tests for the local service and the scripts. The environment files are loaded first.
require('@expo/env').load(__dirname, { silent: true });

/**
 * A path that matches is left untransformed, so the lookahead lists the packages Babel must still
 * compile: `node_modules/dayjs/` is transformed, `node_modules/undici/` is not.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native(-.*)?|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-element-dropdown|react-redux|redux|redux-thunk|dayjs)/)',
];

// `*.test.ts?(x)` also matches `Map.web.test.tsx`, so without its ignore pattern the app project
// would run web tests too.
module.exports = {
  watchman: false,
  // A cold run transforms the whole route tree the first time a test loads it.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      setupFiles: [
        '<rootDir>/jest/setup.ts',
        '<rootDir>/jest/setupPlatform.ts',
        '<rootDir>/jest/setupStorage.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: ['**/__tests__/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/fake-server', '<rootDir>/scripts'],
      testMatch: ['**/__tests__/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
