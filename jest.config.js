/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test-support/jestEnvironment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test-support/asyncWaits.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  clearMocks: true,
  // The first render of a suite pulls the whole route tree through the cold transform while
  // every worker starts at once; on a loaded 8-core machine that alone takes well over Jest's
  // 5 s default. The budget is for slow machines, not for slow code: waits a test needs for
  // its own reasons keep their own limits.
  testTimeout: 60_000,
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};
