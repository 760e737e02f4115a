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
const project = {
  rootDir: __dirname,
  preset: '@react-native/jest-preset',
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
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
};

// The start-up tests run a second time with Metro's inline requires, as the release bundles load
// modules: a set-up that only runs when some import is evaluated in order passes under the plain
// transform and not on a device.
const INLINE_REQUIRES_TESTS = ['<rootDir>/test/app/startUp.test.tsx'];

module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.js',
  // A worker's heap grows with the garbage of the files it ran. At the end of a run all workers exit
  // at once, and the system takes back their memory in a time that grows with it: fourteen workers of
  // about 1 GB each took more than the half second Jest gives them before it reports "A worker process
  // has failed to exit gracefully". Restarted past 500 MB, a worker ends a run at about half of that.
  workerIdleMemoryLimit: '500MB',
  projects: [
    project,
    {
      ...project,
      displayName: 'inline requires',
      testMatch: INLINE_REQUIRES_TESTS,
      transform: { '^.+\\.(js|ts|tsx)$': '<rootDir>/test/inlineRequiresTransform.js' },
    },
  ],
};
