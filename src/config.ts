// Build-time settings. Metro inlines `process.env.EXPO_PUBLIC_*` only when each name is written out
// literally, so every setting is read here and nowhere else.

/** Origin of the GIPHY API: scheme and host, no path, no trailing slash. */
export const GIPHY_ENDPOINT = stripTrailingSlash(
  process.env.EXPO_PUBLIC_GIPHY_ENDPOINT || 'https://api.giphy.com',
);

/** The app's GIPHY key. Never print it: every URL that carries it stays out of the console. */
export const GIPHY_API_KEY = process.env.EXPO_PUBLIC_GIPHY_API_KEY ?? '';

// An AdMob unit belongs to one app on one platform: each platform's own, by default Google's
// published adaptive-banner test unit of that platform, which a production build refuses
// (app.config.ts).
export const ADMOB_BANNER_UNIT_ID_ANDROID =
  process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID || 'ca-app-pub-3940256099942544/9214589741';
export const ADMOB_BANNER_UNIT_ID_IOS =
  process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS || 'ca-app-pub-3940256099942544/2435281174';

function stripTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}
