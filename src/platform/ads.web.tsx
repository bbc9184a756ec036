import type { Ads, BannerAd } from './ads.types';

// Browsers have no AdMob SDK (it cannot even be bundled for the web): the banner shows nothing,
// prints nothing, and every pending result answers "no".
const silentBanner: BannerAd = {
  load: async () => false,
  show: async () => false,
};

export const ads: Ads = {
  initialize: async () => false,
  createBanner: () => silentBanner,
};

export function BannerOverlay() {
  return null;
}
