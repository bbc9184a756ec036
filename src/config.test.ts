// Each platform's bundle resolves its own twin of the platform settings; here each is loaded by its
// path, and the app reads the key through the config module.
const twins = {
  android: './config/platform.android',
  ios: './config/platform.ios',
  web: './config/platform.ts',
};
type Platform = keyof typeof twins;

/**
 * Loads the config afresh for one platform and answers the key it exports. The three variables are
 * deleted first, so a key from the machine's own environment or an earlier case cannot leak in.
 */
function giphyKeyOf(platform: Platform, env: Record<string, string>): string {
  for (const name of [
    'EXPO_PUBLIC_GIPHY_API_KEY',
    'EXPO_PUBLIC_GIPHY_API_KEY_ANDROID',
    'EXPO_PUBLIC_GIPHY_API_KEY_IOS',
  ])
    delete process.env[name];
  Object.assign(process.env, env);
  let key = '';
  // The isolated registry makes the config module run again for each case, after the environment
  // is set.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so it can use `platform`; it has to come before
    // the `require` that loads the config.
    jest.doMock('./config/platform', () => jest.requireActual(twins[platform]));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    key = require('./config').GIPHY_API_KEY;
  });
  return key;
}

/**
 * A copy, because the cases change `process.env` in place.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/**
 * Three different values, so a key taken from the wrong platform fails the comparison.
 */
const EACH_OWN = {
  EXPO_PUBLIC_GIPHY_API_KEY: 'webKey0123456789abcdefABCDEF0123',
  EXPO_PUBLIC_GIPHY_API_KEY_ANDROID: 'androidKey0123456789abcdefABCDEF',
  EXPO_PUBLIC_GIPHY_API_KEY_IOS: 'iosKey0123456789abcdefABCDEF0123',
};

const SHARED = { EXPO_PUBLIC_GIPHY_API_KEY: EACH_OWN.EXPO_PUBLIC_GIPHY_API_KEY };

// A phone's own key wins over the shared one, which fills in when the own setting is missing or
// empty. The last case shows there is no fallback the other way.
it.each<[string, Platform, Record<string, string>, string]>([
  ['Android its own key', 'android', EACH_OWN, EACH_OWN.EXPO_PUBLIC_GIPHY_API_KEY_ANDROID],
  ['iOS its own key', 'ios', EACH_OWN, EACH_OWN.EXPO_PUBLIC_GIPHY_API_KEY_IOS],
  ['browsers the shared key', 'web', EACH_OWN, SHARED.EXPO_PUBLIC_GIPHY_API_KEY],
  ['Android without a key of its own the shared one', 'android', SHARED, SHARED.EXPO_PUBLIC_GIPHY_API_KEY],
  [
    'iOS with an empty own setting the shared key',
    'ios',
    { ...SHARED, EXPO_PUBLIC_GIPHY_API_KEY_IOS: '' },
    SHARED.EXPO_PUBLIC_GIPHY_API_KEY,
  ],
  [
    'browsers no phone’s key',
    'web',
    { EXPO_PUBLIC_GIPHY_API_KEY_ANDROID: 'androidKey0123456789abcdefABCDEF' },
    '',
  ],
])('gives %s', (_name, platform, env, key) => {
  expect(giphyKeyOf(platform, env)).toBe(key);
});
