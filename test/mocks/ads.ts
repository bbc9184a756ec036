// jest.mock('@/platform/ads/ads', () => jest.requireActual('@test/mocks/ads')): no answer and no banner
// until a test gives them; the privacy-options entry point is not required unless a test says so,
// no banner takes any height, and hiding it changes nothing. With no consent step to wait for, a
// prompt's turn is at once.
export const ads = {
  initialize: jest.fn(),
  createBanner: jest.fn(),
  privacyOptions: {
    isRequired: jest.fn(() => false),
    subscribe: jest.fn(() => () => {}),
    show: jest.fn(() => Promise.resolve(true)),
  },
  onConnected: jest.fn(),
  promptInTurn: jest.fn(<T>(ask: () => Promise<T>) => ask()),
};
export const useBannerHeight = jest.fn(() => 0);
export const useBannerHidden = jest.fn();
