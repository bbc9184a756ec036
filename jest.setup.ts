/* eslint-disable @typescript-eslint/no-require-imports */
// Jest mocks of the device SDKs. Only the adapters in src/platform/ import these modules.

// Reanimated runs on the JS thread under Jest once the worklets runtime is mocked.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
