/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A console.error fails its test; the icon font is loaded before the tests render icons.
  setupFilesAfterEnv: ['<rootDir>/test/failOnConsoleError.ts', '<rootDir>/test/iconFont.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/app/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.ts?(x)',
    '<rootDir>/plugins/**/*.test.ts?(x)',
  ],
  // Test helpers live in test/, outside the app's tree; only tests import them.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // The device-flow check reads YAML in Node; the preset would pick the package's ES-module build.
    '^yaml$': '<rootDir>/node_modules/yaml/dist/index.js',
  },
  // A fresh clone transforms every module on first use, inside whichever test requires it first.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/.exports/', '/e2e/'],
  // The tools are ES modules (.mjs); their tests import them through the same Babel transform.
  transform: { '\\.mjs$': require('jest-expo/jest-preset').transform['\\.[jt]sx?$'] },
};
