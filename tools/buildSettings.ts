/**
 * The environment settings that app.config.ts reads, and the GIPHY keys that the bundles take. A
 * check of the config or the bundles clears them first, so the machine running it cannot change
 * what it sees.
 */
export const BUILD_SETTINGS = [
  'ADMOB_ANDROID_APP_ID',
  'ADMOB_IOS_APP_ID',
  'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID',
  'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS',
  'EXPO_PUBLIC_GIPHY_ENDPOINT',
  'EXPO_PUBLIC_GIPHY_API_KEY',
  'EXPO_PUBLIC_GIPHY_API_KEY_ANDROID',
  'EXPO_PUBLIC_GIPHY_API_KEY_IOS',
  'EXPO_PUBLIC_PRIVACY_CONTACT',
  'EXPO_PUBLIC_PRIVACY_CONTROLLER',
  'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  'EXPO_PUBLIC_APP_VARIANT',
  'EAS_BUILD_PROFILE',
  'EAS_BUILD_PLATFORM',
  // Not a setting: what one evaluation of app.config.ts hands on to the next (Metro's workers).
  'TORVU_BUILD_PLATFORMS',
];
