import type { Ads, BannerAd, BannerOptions } from './ads.types';
import { BannerStandIn, useStandInHeight } from './BannerStandIn';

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
  promptInTurn: (ask) => ask(),
} satisfies Ads;

// Nothing, except in a build dressed as a phone for the end-to-end tests.
export const BannerOverlay = BannerStandIn;
export const useBannerHeight = useStandInHeight;
export { useBannerHidden } from './bannerHiding';
