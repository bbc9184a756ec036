// The iOS bundle's own settings. Metro inlines each `process.env.EXPO_PUBLIC_*` written out here,
// so only this platform's values reach its bundle.
import type { PlatformSettings } from './platform.types';
import { releaseBannerUnit } from './releaseUnit';

export const platformSettings: PlatformSettings = {
  giphyApiKey: process.env.EXPO_PUBLIC_GIPHY_API_KEY_IOS || process.env.EXPO_PUBLIC_GIPHY_API_KEY || '',
  // A production bundle carries no test unit: the comparison is written out so that the minifier
  // drops Google's test unit, and releaseBannerUnit refuses a missing one at start.
  bannerUnitId: releaseBannerUnit(
    'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS',
    process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS ||
      (process.env.EXPO_PUBLIC_APP_VARIANT === 'production' ? '' : 'ca-app-pub-3940256099942544/2435281174'),
  ),
};
