// Build-time settings. Metro inlines `process.env.EXPO_PUBLIC_*` only when each name is written out
// literally, so every setting is read here and nowhere else.
import { platformValue } from '@/platform/platformValue';

/** Origin of the GIPHY API: scheme and host, no path, no trailing slash. */
export const GIPHY_ENDPOINT = stripTrailingSlash(
  process.env.EXPO_PUBLIC_GIPHY_ENDPOINT || 'https://api.giphy.com',
);

/**
 * The app's GIPHY key. GIPHY grants a key per platform, so Android and iOS may each have their own;
 * `EXPO_PUBLIC_GIPHY_API_KEY` is the browsers' and that of a platform without one. Never print it:
 * every URL that carries it stays out of the console.
 */
export const GIPHY_API_KEY =
  platformValue({
    android: process.env.EXPO_PUBLIC_GIPHY_API_KEY_ANDROID,
    ios: process.env.EXPO_PUBLIC_GIPHY_API_KEY_IOS,
    web: undefined,
  }) ||
  process.env.EXPO_PUBLIC_GIPHY_API_KEY ||
  '';

/** `production` in a store build (eas.json sets it for that profile); other builds leave it unset. */
const APP_VARIANT = process.env.EXPO_PUBLIC_APP_VARIANT ?? '';

// An AdMob unit belongs to one app on one platform: each platform's own. Other builds default to
// Google's published adaptive-banner test unit of that platform; a production bundle carries no
// test unit (the comparison is written out here so that the minifier drops the literal), and
// `releaseBannerUnit` refuses a missing one at start, as app.config.ts does at build.
export const ADMOB_BANNER_UNIT_ID_ANDROID =
  process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID ||
  (process.env.EXPO_PUBLIC_APP_VARIANT === 'production' ? '' : 'ca-app-pub-3940256099942544/9214589741');
export const ADMOB_BANNER_UNIT_ID_IOS =
  process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS ||
  (process.env.EXPO_PUBLIC_APP_VARIANT === 'production' ? '' : 'ca-app-pub-3940256099942544/2435281174');

// AdMob's unit form: the publisher number, a slash and the unit's number.
const ADMOB_UNIT_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;
const ADMOB_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544/';

/**
 * A platform's banner unit as the app may use it. A production bundle without the app's own unit
 * fails loudly here rather than show test ads or none; the setting's name says what to fix.
 */
export function releaseBannerUnit(setting: string, unit: string): string {
  if (APP_VARIANT !== 'production') return unit;
  if (!ADMOB_UNIT_FORM.test(unit) || unit.startsWith(ADMOB_SAMPLE_PUBLISHER)) {
    throw new Error(
      `A production build needs the app's own AdMob banner unit in ${setting} ` +
        '(ca-app-pub-<16 digits>/<10 digits>; README, "Release build").',
    );
  }
  return unit;
}

function stripTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}
