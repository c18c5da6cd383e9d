// Lint keeps the architecture as well as the style: the app reaches the
// simulated platform only through its binding, and modules do not import in
// cycles.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'assets/**'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // An enumeration object and its value type share a name on purpose; TypeScript reports real clashes.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/native/install.web.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/sim/**', '**/sim'], message: 'The app reaches the simulated platform only through src/native.' },
          ],
        },
      ],
    },
  },
  {
    // Text, text fields and alerts go through the kit's wrappers and the alert
    // adapter, which carry the app's defaults and the web's gaps.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/native/install.web.ts', 'src/widgets/**', 'src/theme/**', 'src/app/alert*.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert'],
              message: 'Use Text and TextInput of src/widgets, and the alert adapter of src/app.',
            },
          ],
          patterns: [
            { group: ['**/sim/**', '**/sim'], message: 'The app reaches the simulated platform only through src/native.' },
          ],
        },
      ],
    },
  },
]);
