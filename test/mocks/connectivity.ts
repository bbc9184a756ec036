// jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity')):
// no answer until a test gives one.
export const connectivity = { query: jest.fn() };
