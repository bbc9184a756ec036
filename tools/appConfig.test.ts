/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';

import { loadConfig, OTHER_SETTINGS, OWN_IDS, RELEASE } from './appConfigHarness';

/**
 * A well-formed banner unit id, so a production build can refuse it only for being the sample, not
 * for its form.
 */
const SAMPLE_UNIT = 'ca-app-pub-3940256099942544/9214589741';

/**
 * Copied at load, before the first loadConfig, which deletes the build settings from process.env
 * and writes its own without putting the old ones back.
 */
const saved = { ...process.env };
afterEach(() => {
  // A new copy after each test: handing over `saved` itself would let the next loadConfig edit the
  // snapshot.
  process.env = { ...saved };
});

// iOS's tracking prompt, whichever build: the consent SDK asks with it after the IDFA explainer.
const TRACKING_TEXT = expect.stringMatching(/^Se você permitir, o identificador de publicidade/);

/**
 * A plugin entry may be a bare name or a [name, options] pair. Only the pair matches, and it is
 * returned whole; with no such entry the result is undefined, which fails the toEqual in the tests
 * below.
 */
const admobPlugin = (config: ExpoConfig) =>
  config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads');

// Each row is the complete set of build settings, since loadConfig clears the rest first. None of
// them says 'production'.
it.each<[string, Record<string, string>]>([
  ['no variant', {}],
  ['the preview variant', { EXPO_PUBLIC_APP_VARIANT: 'preview', EAS_BUILD_PROFILE: 'preview' }],
  ['the development profile', { EAS_BUILD_PROFILE: 'development' }],
])('builds with Google’s sample ids for %s', (_name, env) => {
  // toEqual checks the whole pair, so an extra option with a value fails too, while the network
  // list may hold more than the one item named.
  expect(admobPlugin(loadConfig(env))).toEqual([
    'react-native-google-mobile-ads',
    {
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      skAdNetworkItems: expect.arrayContaining(['cstr6suwn9.skadnetwork']),
      userTrackingUsageDescription: TRACKING_TEXT,
    },
  ]);
});

it.each<[string, Record<string, string>, string]>([
  [
    'no setting at all',
    { EAS_BUILD_PROFILE: 'production' },
    "A production build needs the app's own AdMob ids, GIPHY keys and privacy settings, " +
      'but ADMOB_ANDROID_APP_ID is unset; ADMOB_IOS_APP_ID is unset; ' +
      'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID is unset; EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS is unset; ' +
      'EXPO_PUBLIC_GIPHY_API_KEY_ANDROID is unset; EXPO_PUBLIC_GIPHY_API_KEY_IOS is unset; ' +
      'EXPO_PUBLIC_PRIVACY_CONTACT is unset; EXPO_PUBLIC_PRIVACY_CONTROLLER is unset; ' +
      'EXPO_PUBLIC_PRIVACY_POLICY_URL is unset.',
  ],
  [
    'the iOS unit a sample',
    { EXPO_PUBLIC_APP_VARIANT: 'production', ...RELEASE, EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: SAMPLE_UNIT },
    "but EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS is Google's sample id.",
  ],
  [
    'the Android app id empty',
    { EXPO_PUBLIC_APP_VARIANT: 'production', ...RELEASE, ADMOB_ANDROID_APP_ID: '' },
    'but ADMOB_ANDROID_APP_ID is unset.',
  ],
  [
    'the shared GIPHY key in place of the iOS one, and no policy address',
    {
      EAS_BUILD_PROFILE: 'production',
      ...RELEASE,
      EXPO_PUBLIC_GIPHY_API_KEY: 'sharedKey0000000000000000000000a',
      EXPO_PUBLIC_GIPHY_API_KEY_IOS: '',
      EXPO_PUBLIC_PRIVACY_POLICY_URL: '',
    },
    'but EXPO_PUBLIC_GIPHY_API_KEY_IOS is unset; EXPO_PUBLIC_PRIVACY_POLICY_URL is unset.',
  ],
  [
    'no Android GIPHY key and no privacy contact',
    {
      EXPO_PUBLIC_APP_VARIANT: 'production',
      ...RELEASE,
      EXPO_PUBLIC_GIPHY_API_KEY_ANDROID: '',
      EXPO_PUBLIC_PRIVACY_CONTACT: '',
    },
    'but EXPO_PUBLIC_GIPHY_API_KEY_ANDROID is unset; EXPO_PUBLIC_PRIVACY_CONTACT is unset.',
  ],
])('stops a production build with %s, naming what is wrong', (_name, env, named) => {
  // A string given to toThrow need only be part of the message.
  expect(() => loadConfig(env)).toThrow(named);
});

/**
 * The two forms differ in the separator alone: ~ for an app id, / for a unit.
 */
const APP_FORM = 'is not of the form ca-app-pub-<16 digits>~<10 digits>';
const UNIT_FORM = 'is not of the form ca-app-pub-<16 digits>/<10 digits>';

// Each row spoils one id of a valid release. `_IOS` and `_ANDROID` directly before the form text
// can only end a unit's name, as the app ids' names end in _APP_ID.
it.each<[string, Partial<typeof OWN_IDS>, string]>([
  ['a word as the Android app id', { ADMOB_ANDROID_APP_ID: 'x' }, `ADMOB_ANDROID_APP_ID ${APP_FORM}`],
  ['a word as the iOS unit', { EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: 'hello' }, `_IOS ${UNIT_FORM}`],
  [
    'an app id in unit form',
    { ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456/2222222222' },
    `ADMOB_IOS_APP_ID ${APP_FORM}`,
  ],
  [
    'a unit in app-id form',
    { EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456~3333333333' },
    `_ANDROID ${UNIT_FORM}`,
  ],
  [
    'a publisher number one digit short',
    { ADMOB_ANDROID_APP_ID: 'ca-app-pub-123456789012345~1111111111' },
    `ADMOB_ANDROID_APP_ID ${APP_FORM}`,
  ],
  [
    'a unit number with a trailing space',
    { EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/4444444444 ' },
    `_IOS ${UNIT_FORM}`,
  ],
])('stops a production build with %s', (_name, wrong, named) => {
  // The message is kept as text because two checks read it, what it names and how many complaints
  // it holds.
  const message = (() => {
    try {
      loadConfig({ EAS_BUILD_PROFILE: 'production', ...RELEASE, ...wrong });
    } catch (error) {
      return (error as Error).message;
    }
    // Reached only when the config loads; this text then fails the toContain below.
    return 'no error';
  })();
  // Each complaint holds ' is ' once and the lead-in never does, so one match means one complaint.
  expect(message).toContain(named);
  // The wrong one alone is named; the well-formed ones pass.
  expect(message.match(/ is /g)).toHaveLength(1);
});

it('names every malformed setting at once', () => {
  // The iOS app id is valid and must go unnamed, but the same value as a unit is refused for its
  // ~. OTHER_SETTINGS keeps the GIPHY and privacy settings out of the message.
  expect(() =>
    loadConfig({
      EXPO_PUBLIC_APP_VARIANT: 'production',
      ADMOB_ANDROID_APP_ID: 'x',
      ADMOB_IOS_APP_ID: OWN_IDS.ADMOB_IOS_APP_ID,
      EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: 'hello',
      EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS: OWN_IDS.ADMOB_IOS_APP_ID,
      ...OTHER_SETTINGS,
    }),
  ).toThrow(
    `but ADMOB_ANDROID_APP_ID ${APP_FORM}; EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID ${UNIT_FORM}; ` +
      `EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_IOS ${UNIT_FORM}.`,
  );
});

// The counterpart of the refusals above: the same RELEASE, with nothing overridden, must load.
it('builds a production release with the app’s own ids', () => {
  expect(admobPlugin(loadConfig({ EAS_BUILD_PROFILE: 'production', ...RELEASE }))).toEqual([
    'react-native-google-mobile-ads',
    {
      androidAppId: OWN_IDS.ADMOB_ANDROID_APP_ID,
      iosAppId: OWN_IDS.ADMOB_IOS_APP_ID,
      skAdNetworkItems: expect.arrayContaining(['cstr6suwn9.skadnetwork']),
      userTrackingUsageDescription: TRACKING_TEXT,
    },
  ]);
});
