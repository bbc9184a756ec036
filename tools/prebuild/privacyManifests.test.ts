/**
 * @jest-environment node
 */
import { collectedDataTypes, undeclaredCollection, type PrivacyManifest } from './privacyManifests';

const ADS = 'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising';
const ANALYTICS = 'NSPrivacyCollectedDataTypePurposeAnalytics';
const DEVICE_ID = 'NSPrivacyCollectedDataTypeDeviceID';
const CRASHES = 'NSPrivacyCollectedDataTypeCrashData';

/**
 * A manifest with a single data type, neither linked nor tracking unless the test says so.
 */
const manifest = (
  type: string,
  purposes: string[],
  { linked = false, tracking = false } = {},
): PrivacyManifest => ({
  NSPrivacyCollectedDataTypes: [
    {
      NSPrivacyCollectedDataType: type,
      NSPrivacyCollectedDataTypeLinked: linked,
      NSPrivacyCollectedDataTypeTracking: tracking,
      NSPrivacyCollectedDataTypePurposes: purposes,
    },
  ],
});

it('merges each data type over the manifests: every purpose, linked or tracking in any', () => {
  // The empty manifest stands for one that declares no collected data. ADS comes from two
  // manifests but is listed once, and the purposes come out sorted, ANALYTICS first, although the
  // first manifest gives ADS; `toEqual` compares that order, but not the order of the keys.
  expect(
    collectedDataTypes([
      manifest(DEVICE_ID, [ADS]),
      manifest(DEVICE_ID, [ANALYTICS, ADS], { tracking: true }),
      manifest(CRASHES, [ANALYTICS]),
      {},
    ]),
  ).toEqual({
    [CRASHES]: { linked: false, tracking: false, purposes: [ANALYTICS] },
    [DEVICE_ID]: { linked: false, tracking: true, purposes: [ANALYTICS, ADS] },
  });
});

/**
 * The declaration each case below is held against: the device ID for two purposes, neither linked
 * nor tracking.
 */
const app = collectedDataTypes([manifest(DEVICE_ID, [ADS, ANALYTICS])]);

// The check runs one way: a purpose the app declares and no package uses is no finding. A type
// missing altogether gives one message, without its purposes, and a linked type is named before a
// tracking one because the arrays are compared in order.
it.each<[string, PrivacyManifest[], string[]]>([
  ['nothing', [{}], []],
  ['the same type for one of its purposes', [manifest(DEVICE_ID, [ANALYTICS])], []],
  ['a type it leaves out', [manifest(CRASHES, [ANALYTICS])], [`${CRASHES} is not declared`]],
  [
    'a purpose it leaves out',
    [manifest(DEVICE_ID, ['NSPrivacyCollectedDataTypePurposeAppFunctionality'])],
    [`${DEVICE_ID}: NSPrivacyCollectedDataTypePurposeAppFunctionality`],
  ],
  [
    'the type linked and used to track',
    [manifest(DEVICE_ID, [ADS], { linked: true, tracking: true })],
    [`${DEVICE_ID} is linked`, `${DEVICE_ID} is used to track`],
  ],
])('names what the app’s manifest lacks against packages collecting %s', (_name, packages, missing) => {
  expect(undeclaredCollection(app, collectedDataTypes(packages))).toEqual(missing);
});
