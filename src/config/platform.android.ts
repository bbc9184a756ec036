// The Android bundle's own settings. Metro inlines each `process.env.EXPO_PUBLIC_*` written out
// here, so only this platform's values reach its bundle.
import type { PlatformSettings } from './platform.types';
import { releaseBannerUnit } from './releaseUnit';

export const platformSettings: PlatformSettings = {
  // GIPHY grants a key per platform: in a release the shared key stands in for none (app.config.ts
  // refuses a release build without this one), and the comparison, written out, lets the minifier
  // drop it from the bundle.
  giphyApiKey:
    process.env.EXPO_PUBLIC_GIPHY_API_KEY_ANDROID ||
    (process.env.EXPO_PUBLIC_APP_VARIANT === 'production' ? '' : process.env.EXPO_PUBLIC_GIPHY_API_KEY) ||
    '',
  // A production bundle carries no test unit: the comparison is written out so that the minifier
  // drops Google's test unit, and releaseBannerUnit refuses a missing one at start.
  bannerUnitId: releaseBannerUnit(
    'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID',
    process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID ||
      (process.env.EXPO_PUBLIC_APP_VARIANT === 'production' ? '' : 'ca-app-pub-3940256099942544/9214589741'),
  ),
};
