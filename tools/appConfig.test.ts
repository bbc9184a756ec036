/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';

import { BUILD_SETTINGS } from './buildSettings';

const OWN_IDS = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/4444444444',
};
const SAMPLE_UNIT = 'ca-app-pub-3940256099942544/9214589741';

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

function loadConfig(env: Record<string, string>): ExpoConfig {
  for (const name of BUILD_SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    config = require('../app.config').default;
  });
  return config!;
}

const admobPlugin = (config: ExpoConfig) =>
  config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads');

it.each<[string, Record<string, string>]>([
  ['no variant', {}],
  ['the preview variant', { APP_VARIANT: 'preview', EAS_BUILD_PROFILE: 'preview' }],
  ['the development profile', { EAS_BUILD_PROFILE: 'development' }],
])('builds with Google’s sample ids for %s', (_name, env) => {
  expect(admobPlugin(loadConfig(env))).toEqual([
    'react-native-google-mobile-ads',
    {
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
    },
  ]);
});

it.each<[string, Record<string, string>, string]>([
  [
    'no AdMob setting',
    { EAS_BUILD_PROFILE: 'production' },
    'ADMOB_ANDROID_APP_ID, ADMOB_IOS_APP_ID, EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID, EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS are',
  ],
  [
    'the iOS unit a sample',
    { APP_VARIANT: 'production', ...OWN_IDS, EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: SAMPLE_UNIT },
    'but EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS is',
  ],
  [
    'the Android app id empty',
    { APP_VARIANT: 'production', ...OWN_IDS, ADMOB_ANDROID_APP_ID: '' },
    'but ADMOB_ANDROID_APP_ID is',
  ],
])('stops a production build with %s, naming what is missing', (_name, env, named) => {
  expect(() => loadConfig(env)).toThrow(named);
});

it('builds a production release with the app’s own ids', () => {
  expect(admobPlugin(loadConfig({ EAS_BUILD_PROFILE: 'production', ...OWN_IDS }))).toEqual([
    'react-native-google-mobile-ads',
    { androidAppId: OWN_IDS.ADMOB_ANDROID_APP_ID, iosAppId: OWN_IDS.ADMOB_IOS_APP_ID },
  ]);
});
