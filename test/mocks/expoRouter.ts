// jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter')): the screens only
// push and pop pages.
export const router = { push: jest.fn(), back: jest.fn() };
