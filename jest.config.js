// Unit and component tests. The model and core suites run twice, against the
// simulated native layer's numeric and text constant tables, so code that
// hard-codes a native value fails one of the runs.
const esmPackages = ['mobx', 'mobx-react-lite', 'luxon', 'fuse\\.js'];

const transformIgnorePatterns = [
  `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
  '/node_modules/@react-native/babel-preset/',
];

const base = {
  preset: 'jest-expo',
  // Kept inside the clone: the system temp folder is shared by every clone on the machine.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
};

module.exports = {
  // A cold run transforms React Native on first use inside a test.
  testTimeout: 30000,
  projects: [
    {
      ...base,
      displayName: 'numeric constants',
      setupFiles: ['<rootDir>/test/setupSimNumeric.ts'],
      testMatch: ['<rootDir>/{src,sim,scripts}/**/*.test.{ts,tsx}'],
    },
    {
      ...base,
      displayName: 'text constants',
      setupFiles: ['<rootDir>/test/setupSimText.ts'],
      testMatch: ['<rootDir>/src/{model,rules,usage,state,app,lib,native,navigation}/**/*.test.{ts,tsx}'],
    },
  ],
};
