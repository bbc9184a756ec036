import type { ExpoConfig } from 'expo/config';

import { BUILD_SETTINGS } from './buildSettings';

// A release's own AdMob ids, in AdMob's forms, and its own other settings.
export const OWN_IDS = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/4444444444',
};
export const PRIVACY = {
  EXPO_PUBLIC_PRIVACY_CONTACT: 'privacidade@torvu.app',
  EXPO_PUBLIC_PRIVACY_CONTROLLER: 'Torvu Apps Ltda., Recife (PE), Brasil',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://torvu.app/privacy',
};
export const OTHER_SETTINGS = {
  EXPO_PUBLIC_GIPHY_API_KEY_ANDROID: 'androidKey00000000000000000000ab',
  EXPO_PUBLIC_GIPHY_API_KEY_IOS: 'iosKey000000000000000000000000ac',
  ...PRIVACY,
};
export const RELEASE = { ...OWN_IDS, ...OTHER_SETTINGS };

/**
 * Evaluates app.config.ts afresh as the CLI would with these settings and this command line (a
 * prebuild by default); the machine's own settings never reach it.
 */
export function loadConfig(env: Record<string, string>, args = ['prebuild']): ExpoConfig {
  for (const name of BUILD_SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  const argv = process.argv;
  process.argv = [argv[0], 'node_modules/.bin/expo', ...args];
  let config: ExpoConfig | undefined;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../app.config').default;
    });
  } finally {
    process.argv = argv;
  }
  return config!;
}
