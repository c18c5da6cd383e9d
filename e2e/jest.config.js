// Browser tests: Playwright driving Debian's chromium against the exported
// web build, served with the simulated cloud API host on 127.0.0.1.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.spec.ts'],
  testEnvironment: 'node',
  // Node runs the tests: only types and module syntax are transformed, so
  // functions handed to the page stay as written.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  cacheDirectory: '<rootDir>/node_modules/.cache/jest-e2e',
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/auditEach.ts'],
  testTimeout: 90000,
  maxWorkers: 3,
};
