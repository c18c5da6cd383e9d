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

// The web build leaves Animated's own lists out (metro/animatedListStandIn.js):
// a screen makes its animated list with Animated.createAnimatedComponent.
const animatedLists = ['FlatList', 'SectionList'].flatMap((list) =>
  ['MemberExpression', 'JSXMemberExpression'].map((node) => ({
    selector: `${node}[object.name='Animated'][property.name='${list}']`,
    message: `Animated.${list} is left out of the web build: use Animated.createAnimatedComponent(${list}).`,
  })),
);

// Colours are named once, in src/theme: a hex or rgb()/hsl() text anywhere
// else, or any text in a colour's place (a style key ending in "color", fill,
// stroke, background, or such a JSX attribute), is refused. "none",
// "currentColor", a paint's "url(#id)" and a style tree's "$name" are not
// colours of their own.
const colourMessage =
  "Colours live in src/theme: use a name of `colors` in AppTheme.ts ('$name' inside a style tree), adding the colour there with its exact value if it is new.";
const colourText = '/^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgba?|hsla?)\\(.*)$/i';
const colourKey = '/^(color|fill|stroke|background|[a-zA-Z]+Color(Android)?)$/';
const notAColour = '/^(?!none$|currentColor$|url\\(|\\$)/';
const placeSteps = ['', 'ConditionalExpression > ', 'LogicalExpression > ', 'AssignmentPattern > ', 'TSAsExpression > '];
const colourPlaces = [
  `Property[key.name=${colourKey}] > `,
  `JSXAttribute[name.name=${colourKey}] > `,
  `JSXAttribute[name.name=${colourKey}] > JSXExpressionContainer > `,
].flatMap((place) => placeSteps.map((step) => `${place}${step}Literal[value=${notAColour}]:not([value=${colourText}])`));
const colourLiterals = [
  `Literal[value=${colourText}]`,
  `TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=${colourText}]`,
  ...colourPlaces,
].map((selector) => ({ selector, message: colourMessage }));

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
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests assert the colours a screen draws, in the form it draws them.
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...animatedLists] },
  },
  // The test harness builds the simulated world the app runs on.
  { files: ['src/native/install.web.ts', 'test/**'], rules: { 'no-restricted-imports': 'off' } },
]);
