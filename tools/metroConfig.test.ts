/**
 * @jest-environment node
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/**
 * Loads the Metro config anew and returns its cacheVersion. Every EXPO_PUBLIC_ variable is removed
 * first, by prefix, so the machine's own cannot leak in; variables without the prefix stay.
 */
function cacheVersionWith(env: Record<string, string>): string {
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, env);
  let version = '';
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    version = require('../metro.config.js').cacheVersion;
  });
  return version;
}

const DEVELOPMENT = { EXPO_PUBLIC_GIPHY_API_KEY: 'devKey0123456789abcdefABCDEF0123' };
const RELEASE = {
  EXPO_PUBLIC_APP_VARIANT: 'production',
  EXPO_PUBLIC_GIPHY_API_KEY: 'liveKey0123456789abcdefABCDEF012',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
};

it('keys the transform cache on the inlined settings, so a release never reuses a development transform', () => {
  // Two separate loads with equal settings must agree, or no cache could be reused. The last
  // comparison changes a single ad unit, showing that the version depends on more than the variant
  // and the key.
  expect(cacheVersionWith(RELEASE)).toBe(cacheVersionWith({ ...RELEASE }));
  expect(cacheVersionWith(RELEASE)).not.toBe(cacheVersionWith(DEVELOPMENT));
  expect(cacheVersionWith(RELEASE)).not.toBe(
    cacheVersionWith({
      ...RELEASE,
      EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/5555555555',
    }),
  );
});

it('ignores settings that Metro does not inline, and stores no setting in the clear', () => {
  const version = cacheVersionWith(RELEASE);
  // Set directly on process.env: without the prefix it survives the clearing in cacheVersionWith,
  // so it is present when the config loads again.
  process.env.ADMOB_ANDROID_APP_ID = 'ca-app-pub-1234567890123456~1111111111';
  expect(cacheVersionWith(RELEASE)).toBe(version);
  expect(version).not.toContain(RELEASE.EXPO_PUBLIC_GIPHY_API_KEY);
});
