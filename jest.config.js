const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-navigation',
  'react-native-.*',
  'immer',
  '@reduxjs',
  'react-redux',
  'redux',
  'zod',
  'i18next',
  'react-i18next',
  'nitro-core',
  '@notifee',
  '@sentry',
  '@maplibre',
  '@react-native-firebase',
  '@react-native-documents',
  '@d11',
  'centrifuge',
  'xstate',
  'dayjs',
  'tinybench',
];

// The preset's default platform is iOS: a plain import of a module with .android / .ios files gets
// the .ios one, and a test of the Android file imports it by its full name (x.android).
module.exports = {
  preset: '@react-native/jest-preset',
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
  globalSetup: '<rootDir>/test/globalSetup.js',
  testEnvironment: '<rootDir>/test/quietEnvironment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupBudgets.ts', '<rootDir>/test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
  moduleNameMapper: {
    // The path aliases of tsconfig.json.
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@simulators/(.*)$': '<rootDir>/simulators/$1',
    '^@scripts/(.*)$': '<rootDir>/scripts/$1',
    // Library modules the release bundle replaces by app code of ours (bundler/resolveRequest.js).
    '^react-freeze$': '<rootDir>/src/app/navigation/freeze.tsx',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
  // Fake timers start at the suite's instant, as the real clock does (test/testClock.ts).
  fakeTimers: { now: Date.parse(require('./test/testNow')) },
  testEnvironmentOptions: { customExportConditions: ['react-native', 'require', 'default'] },
  // A worker grows to about 1 GB over its files; restarting one past that keeps a full run on a
  // shared machine clear of the memory limit.
  workerIdleMemoryLimit: '900MB',
};
