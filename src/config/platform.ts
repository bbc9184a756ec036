import type { PlatformSettings } from './platform.types';

/** Browsers: the one web key, and no banner unit, since the web build shows no banner. */
export const platformSettings: PlatformSettings = {
  giphyApiKey: process.env.EXPO_PUBLIC_GIPHY_API_KEY || '',
  bannerUnitId: '',
};
