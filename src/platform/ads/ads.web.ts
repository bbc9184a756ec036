import type { Ads, BannerAd, BannerHeightHook, BannerOptions, BannerOverlayView } from './ads.types';

// Browsers have no AdMob SDK (it cannot even be bundled for the web): the banner shows nothing,
// prints nothing, and every pending result answers "no". With no ads there is no ad consent to
// ask for, so no entry point back into it either.
const silentBanner: BannerAd = {
  load: async () => false,
  show: async () => false,
};

export const ads = {
  initialize: async () => false,
  createBanner: (_options: BannerOptions) => silentBanner,
  privacyOptions: {
    isRequired: () => false,
    subscribe: () => () => {},
    show: async () => false,
  },
  onConnected: () => {},
} satisfies Ads;

export const BannerOverlay = function BannerOverlay() {
  return null;
} satisfies BannerOverlayView;

export const useBannerHeight = function useBannerHeight() {
  return 0;
} satisfies BannerHeightHook;
