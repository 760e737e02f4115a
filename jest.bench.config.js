// Benchmarks run in the same module environment as the app code (the React Native preset),
// but never as part of `npm test`: figures are printed, not asserted.
const { projects, ...base } = require('./jest.config');

module.exports = {
  ...base,
  ...projects[0],
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  setupFilesAfterEnv: [],
  testTimeout: 600_000,
};
