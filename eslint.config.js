// Lint keeps the architecture as well as the style: the app reaches the
// simulated platform only through its binding, only the entry imports
// src/app, src/lib imports nothing of the app, and modules do not import in
// cycles (scripts/importGraph.test.ts holds the folders to the same).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

function restrictedImports({ text, navigation, app = false, base = false }) {
  const patterns = [
    { group: ['**/sim/**', '**/sim'], message: 'The app reaches the simulated platform only through src/native.' },
  ];
  if (!app) {
    patterns.push({
      regex: '^(\\.\\./)+app(/|$)',
      message: 'src/app sits on top: only the entry imports it. Move what is shared into the layer that needs it.',
    });
  }
  if (base) patterns.push({ group: ['../*', '../**'], message: 'src/lib is the base of the app: it imports nothing of src.' });
  if (navigation) patterns.push({ group: ['@react-navigation/*'], message: 'Use the app navigation of src/navigation.' });
  const paths = text
    ? [
        {
          name: 'react-native',
          importNames: ['Text', 'TextInput', 'Alert'],
          message: 'Use Text and TextInput of src/widgets, and the alert adapter of src/lib.',
        },
      ]
    : [];
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // tsconfig files carry comments; the block for web files would parse tsconfig.web.json as JS.
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'assets/**', 'tsconfig*.json'],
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
      // A route map adds its parameter list to its navigator's with `interface … extends List {}`.
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  // The web build's fonts are WOFF2 files, required as assets like the TrueType ones.
  {
    files: ['src/theme/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  // Architecture: the app reaches the simulated platform only through its
  // binding; text, text fields and alerts go through the kit's wrappers and
  // the alert adapter (they carry the app's defaults and the web's gaps);
  // screens speak the app's navigation, and only the navigators know the
  // library's. Later blocks lift the restrictions where a module is the adapter.
  { files: ['src/**/*.{ts,tsx}'], rules: restrictedImports({ text: true, navigation: true }) },
  {
    files: ['src/widgets/**', 'src/theme/**'],
    rules: restrictedImports({ text: false, navigation: true }),
  },
  { files: ['src/lib/**'], rules: restrictedImports({ text: true, navigation: true, base: true }) },
  { files: ['src/lib/alert.ts'], rules: restrictedImports({ text: false, navigation: true, base: true }) },
  {
    files: ['src/navigation/**', 'src/dashboard/Controls.tsx', 'src/diagnostics/AdvancedSettings.tsx'],
    rules: restrictedImports({ text: true, navigation: false }),
  },
  { files: ['src/app/**'], rules: restrictedImports({ text: true, navigation: true, app: true }) },
  { files: ['src/app/navigation/**'], rules: restrictedImports({ text: true, navigation: false, app: true }) },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: restrictedImports({ text: false, navigation: false, app: true }),
  },
  // The test harness builds the simulated world the app runs on.
  { files: ['src/native/install.web.ts', 'test/**'], rules: { 'no-restricted-imports': 'off' } },
]);
