// jest.mock('@/platform/ads', () => jest.requireActual('@test/mocks/ads')): no answer and no banner
// until a test gives them.
export const ads = { initialize: jest.fn(), createBanner: jest.fn() };
