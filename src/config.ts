// Build-time settings. Metro inlines `process.env.EXPO_PUBLIC_*` only when each name is written out
// literally, so every setting is read here or, where it differs by platform, in that platform's
// file of `config/platform`, so that a bundle holds only its own platform's values.
import { platformSettings } from './config/platform';
import type { PhoneFrame } from './config/phoneFrame';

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

// Who answers for the data, the policy's contact and its public address. A production build stops
// without them (see app.config.ts); the stand-ins, on a reserved domain, serve development builds
// only.
const PRODUCTION = process.env.EXPO_PUBLIC_APP_VARIANT === 'production';

/** Where a user writes about their privacy: shown in the privacy policy. */
export const PRIVACY_CONTACT =
  process.env.EXPO_PUBLIC_PRIVACY_CONTACT || (PRODUCTION ? '' : 'privacidade@example.com');

/** Who answers for the data the app handles (the controller): a name and where it is based. */
export const PRIVACY_CONTROLLER =
  process.env.EXPO_PUBLIC_PRIVACY_CONTROLLER ||
  (PRODUCTION ? '' : 'Desenvolvedor de exemplo, São Paulo (SP), Brasil');

/** The privacy policy's public address, the one the stores and the consent message link to. */
export const PRIVACY_POLICY_URL =
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || (PRODUCTION ? '' : 'https://example.com/privacy');

/**
 * The phone frame of the end-to-end tests (`EXPO_PUBLIC_E2E_PHONE_FRAME=1`, a test build only).
 * Any other build folds the condition to false and drops the reader with the storage key, so no
 * page of it can be dressed.
 */
export const PHONE_FRAME: PhoneFrame | null =
  process.env.EXPO_PUBLIC_E2E_PHONE_FRAME === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./config/phoneFrame') as typeof import('./config/phoneFrame')).readPhoneFrame()
    : null;

function stripTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}
