// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*'],
  },
  // Expo's config takes every *.web.* file for a browser script, the web type-check's settings too.
  { ignores: ['tsconfig.web.json'] },
  {
    // Node scripts: the sample server, the build and test tools, the benchmark.
    files: ['tools/**', 'bench/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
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
    // Platform differences are twins by file name (.web, .android, .ios); only the adapters branch.
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message:
            'Make a twin by file name (name.web.tsx, name.android.tsx) or an adapter in src/platform/.',
        },
      ],
    },
  },
]);
