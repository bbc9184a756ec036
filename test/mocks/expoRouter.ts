// jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter')): the screens only
// push and pop pages, and replace one that cannot be shown.
export const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
