// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const local = require('./tools/eslint/siblingImports');

// Device service SDKs live behind the adapters in src/platform/ and nowhere else.
const serviceSdks = [
  'expo-media-library',
  'expo-media-library/*',
  'expo-file-system',
  'expo-file-system/*',
  '@react-native-community/netinfo',
  'react-native-google-mobile-ads',
  'expo-screen-orientation',
  'expo-navigation-bar',
];

const sdkFence = { group: serviceSdks, message: 'Use the adapter in src/platform/ instead of the SDK.' };
const testFence = {
  group: ['@test/*', '**/test/*', '**/test/**'],
  message: 'Test helpers are for tests only; the app never imports them.',
};

// The layers below the views: the model speaks to the GIF API with nothing but fetch, and the
// settings stand under everything, importing nothing of the app's.
const modelFence = {
  group: [
    '@/platform/*',
    '@/platform/**',
    '**/platform/*',
    '**/platform/**',
    '@/widgets/**',
    '@/controller/**',
    '@/shell/**',
    '@/startup/**',
  ],
  message: 'The model uses no platform adapter and nothing above it: only fetch and the settings.',
};
const configMessage =
  'The settings import nothing of the app: every other layer reads them, never the reverse.';
// config.ts reads only its platform files in config/; those import only each other.
const configFence = { regex: '^(@/|@test/|\\.\\./|\\./(?!config/))', message: configMessage };
const configFolderFence = { regex: '^(@/|@test/|\\.\\./)', message: configMessage };

// A later no-restricted-imports replaces an earlier one for the files both match, so each block
// names every fence that holds for its files.
function restrictedImports(patterns) {
  return [
    'error',
    {
      patterns,
      // Whole glyph maps (every set's, at the package root) weigh heavily in the web bundle.
      paths: [
        { name: '@expo/vector-icons', message: "Use '@/widgets/icons/MaterialIcons'." },
        { name: '@expo/vector-icons/MaterialIcons', message: "Use '@/widgets/icons/MaterialIcons'." },
      ],
    },
  ];
}

const platformBranch = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Make a twin by file name (name.web.tsx, name.android.tsx) or an adapter in src/platform/.',
};

const colourMessage = 'Name the colour in src/theme/colors.ts and use it through argb().';
// Like the fences above, a later no-restricted-syntax replaces an earlier one, so each block lists
// every selector that holds for its files.
const colourLiterals = [
  // '#fff', '#ffff', '#RRGGBB', '#RRGGBBAA'
  { selector: 'Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]', message: colourMessage },
  { selector: 'Literal[value=/^\\s*(rgb|hsl)a?\\(/i]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/(rgb|hsl)a?\\(/i]', message: colourMessage },
  { selector: "CallExpression[callee.name='argb'] > Literal.arguments", message: colourMessage },
  // Any literal as a colour: a CSS name ('white', 'transparent') or an ARGB number.
  { selector: 'Property[key.name=/(^c|C)olors?$/] > Literal.value', message: colourMessage },
  { selector: 'JSXAttribute[name.name=/(^c|C)olors?$/] > Literal.value', message: colourMessage },
  {
    selector: 'JSXAttribute[name.name=/(^c|C)olors?$/] > JSXExpressionContainer > Literal.expression',
    message: colourMessage,
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.exports/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  // Expo's config takes every *.web.* file for a browser script, the web type-check's settings too.
  { ignores: ['tsconfig.web.json'] },
  {
    // Imports in a fixed order of groups, a blank line between them: Node's, the packages', the
    // app's own through '@/' and '@test/', then the parent's and the folder's own, relatively.
    plugins: { local },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal' },
          ],
          'newlines-between': 'always',
        },
      ],
      'local/sibling-imports': 'error',
    },
  },
  {
    // Typed rules, on the type information of tsconfig.json: a promise nobody awaits goes through
    // startUnobserved (or an explicit void where it cannot fail), and none is passed where a
    // callback's result is ignored.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // Node scripts: the sample server, the build and test tools, the benchmark.
    files: ['tools/**', 'bench/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The web app's service worker: a classic script in the worker's global scope.
    files: ['public/sw.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.serviceworker } },
  },
  {
    // Playwright fixtures call a `use` of their own, not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/platform/**', 'jest.setup.ts'],
    rules: { 'no-restricted-imports': restrictedImports([sdkFence]) },
  },
  {
    // The app's own files never reach into the test helpers, so no test code lands in the bundle.
    files: ['src/**', 'app/**'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([sdkFence, testFence]) },
  },
  {
    files: ['src/platform/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([testFence]) },
  },
  {
    files: ['src/model/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([sdkFence, testFence, modelFence]) },
  },
  {
    files: ['src/config.ts'],
    rules: { 'no-restricted-imports': restrictedImports([sdkFence, configFence]) },
  },
  {
    files: ['src/config/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([sdkFence, configFolderFence]) },
  },
  {
    // Platform differences are twins by file name (.web, .android, .ios); only the adapters branch.
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', platformBranch] },
  },
  {
    // Colours are named once, in src/theme/colors.ts; tests may still spell them out to check the values.
    files: ['src/**', 'app/**'],
    ignores: ['src/platform/**', 'src/theme/colors.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', platformBranch, ...colourLiterals] },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/theme/colors.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
]);
