import type { PlatformSettings } from './platform.types';

// Each platform's file is loaded by its own path: Metro picks one by the platform's suffix.
const loadSettings = (file: string) => {
  let settings: PlatformSettings | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    settings = require(file).platformSettings;
  });
  return settings!;
};
const load = (file: string) => loadSettings(file).bannerUnitId;

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

it.each([
  ['./platform.android', 'ca-app-pub-3940256099942544/9214589741'],
  ['./platform.ios', 'ca-app-pub-3940256099942544/2435281174'],
])('%s defaults to Google’s test banner unit of its platform, %p, outside production', (file, unit) => {
  process.env.EXPO_PUBLIC_APP_VARIANT = 'preview';
  delete process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID;
  delete process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS;
  expect(load(file)).toBe(unit);
});

it('takes each platform’s unit from its own setting', () => {
  process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID = 'ca-app-pub-1234567890123456/1111111111';
  process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS = 'ca-app-pub-1234567890123456/2222222222';
  expect(load('./platform.android')).toBe('ca-app-pub-1234567890123456/1111111111');
  expect(load('./platform.ios')).toBe('ca-app-pub-1234567890123456/2222222222');
  expect(load('./platform.ts')).toBe('');
});

describe('the GIPHY key', () => {
  const KEYS = {
    EXPO_PUBLIC_GIPHY_API_KEY: 'sharedKey0000000000000000000000a',
    EXPO_PUBLIC_GIPHY_API_KEY_ANDROID: 'androidKey00000000000000000000ab',
    EXPO_PUBLIC_GIPHY_API_KEY_IOS: 'iosKey000000000000000000000000ac',
  };
  const NO_IOS_KEY = { ...KEYS, EXPO_PUBLIC_GIPHY_API_KEY_IOS: '' };
  const SHARED_ONLY = { EXPO_PUBLIC_GIPHY_API_KEY: KEYS.EXPO_PUBLIC_GIPHY_API_KEY };
  const BANNERS = {
    EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/1111111111',
    EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/2222222222',
  };

  const SETS: Record<string, Record<string, string>> = {
    'every key': KEYS,
    'no iOS key': NO_IOS_KEY,
    'the shared key alone': SHARED_ONLY,
  };

  it.each<[string, string, string, string]>([
    ['preview', './platform.android', 'every key', KEYS.EXPO_PUBLIC_GIPHY_API_KEY_ANDROID],
    ['preview', './platform.ios', 'every key', KEYS.EXPO_PUBLIC_GIPHY_API_KEY_IOS],
    ['preview', './platform.ios', 'no iOS key', KEYS.EXPO_PUBLIC_GIPHY_API_KEY],
    ['preview', './platform.android', 'the shared key alone', KEYS.EXPO_PUBLIC_GIPHY_API_KEY],
    ['preview', './platform.ts', 'every key', KEYS.EXPO_PUBLIC_GIPHY_API_KEY],
    ['production', './platform.android', 'every key', KEYS.EXPO_PUBLIC_GIPHY_API_KEY_ANDROID],
    ['production', './platform.ios', 'every key', KEYS.EXPO_PUBLIC_GIPHY_API_KEY_IOS],
    ['production', './platform.ios', 'no iOS key', ''],
    ['production', './platform.android', 'the shared key alone', ''],
    ['production', './platform.ts', 'every key', KEYS.EXPO_PUBLIC_GIPHY_API_KEY],
  ])('in a %s bundle, %s given %s uses %p', (variant, file, set, key) => {
    for (const name of Object.keys(KEYS)) delete process.env[name];
    Object.assign(process.env, { EXPO_PUBLIC_APP_VARIANT: variant, ...BANNERS, ...SETS[set] });
    expect(loadSettings(file).giphyApiKey).toBe(key);
  });
});

describe('in a production bundle', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_APP_VARIANT = 'production';
  });

  it.each([
    ['./platform.android', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID'],
    ['./platform.ios', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS'],
  ])('%s takes the app’s own unit from %s', (file, setting) => {
    process.env[setting] = 'ca-app-pub-1234567890123456/1111111111';
    expect(load(file)).toBe('ca-app-pub-1234567890123456/1111111111');
  });

  it.each<[string, string, string | undefined]>([
    ['./platform.android', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID', undefined],
    ['./platform.ios', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS', ''],
    [
      './platform.android',
      'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID',
      'ca-app-pub-3940256099942544/9214589741',
    ],
    ['./platform.ios', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS', 'hello'],
    ['./platform.ios', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS', 'ca-app-pub-1234567890123456~2222222222'],
  ])('%s refuses to start, naming %s, when it is %p', (file, setting, unit) => {
    delete process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID;
    delete process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS;
    if (unit !== undefined) process.env[setting] = unit;
    expect(() => load(file)).toThrow(
      `A production build needs the app's own AdMob banner unit in ${setting}`,
    );
  });

  it('leaves the browser, which shows no banner, without a unit and without a complaint', () => {
    delete process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID;
    delete process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS;
    expect(load('./platform.ts')).toBe('');
  });
});
