import type { Ads, BannerAd } from './ads.types';

// Browsers have no AdMob SDK: the banner shows nothing and prints nothing.
const silentBanner: BannerAd = {
  load: async () => false,
  show: async () => false,
};

export const ads = {
  initialize: async () => false,
  createBanner: () => silentBanner,
} satisfies Ads;

export function BannerOverlay() {
  return null;
}
