// Build-time settings. Metro inlines `process.env.EXPO_PUBLIC_*` only when each name is written out
// literally, so every setting is read here or, where it differs by platform, in that platform's
// file of `config/platform`, so that a bundle holds only its own platform's values.
import { platformSettings } from './config/platform';

/** Origin of the GIPHY API: scheme and host, no path, no trailing slash. */
export const GIPHY_ENDPOINT = stripTrailingSlash(
  process.env.EXPO_PUBLIC_GIPHY_ENDPOINT || 'https://api.giphy.com',
);

/**
 * The app's GIPHY key. GIPHY grants a key per platform, so Android and iOS each have their own;
 * `EXPO_PUBLIC_GIPHY_API_KEY` is the browsers' and, outside a release, that of a platform without
 * one. Never print it: every URL that carries it stays out of the console.
 */
export const GIPHY_API_KEY = platformSettings.giphyApiKey;

/** This platform's AdMob banner unit: a unit belongs to one app on one platform. */
export const BANNER_UNIT_ID = platformSettings.bannerUnitId;

function stripTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}
