// jest.mock('@/platform/ads/ads', () => jest.requireActual('@test/mocks/ads')): no answer and no banner
// until a test gives them; the privacy-options entry point is not required unless a test says so.
export const ads = {
  initialize: jest.fn(),
  createBanner: jest.fn(),
  privacyOptions: {
    isRequired: jest.fn(() => false),
    subscribe: jest.fn(() => () => {}),
    show: jest.fn(() => Promise.resolve(true)),
  },
};

// No banner is drawn, so none takes room from the screens and dialogs.
export const useBannerHeight = () => 0;
