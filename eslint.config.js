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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*'],
  },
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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: serviceSdks, message: 'Use the adapter in src/platform/ instead of the SDK.' }],
          // Whole glyph maps (every set's, at the package root) weigh heavily in the web bundle.
          paths: [
            { name: '@expo/vector-icons', message: "Use '@/widgets/MaterialIcons'." },
            { name: '@expo/vector-icons/MaterialIcons', message: "Use '@/widgets/MaterialIcons'." },
          ],
        },
      ],
    },
  },
]);
