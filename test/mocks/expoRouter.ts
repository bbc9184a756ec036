// jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter')): the screens only
// push and pop pages, and ask whether theirs is the page on top.
export const router = { push: jest.fn(), back: jest.fn() };
// A screen rendered alone is the page on top.
export const useIsFocused = () => true;
