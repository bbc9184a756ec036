// jest.mock('react-native-google-mobile-ads', () => require('./test/mocks/googleMobileAds')), in
// jest.setup.ts. The AdMob SDK ships no mock; every call here checks its arguments where the SDK's
// JavaScript does (synchronously, before the native side) and answers as its native side does.
import { Component, createElement } from 'react';
import { Dimensions, View } from 'react-native';

import { anchoredAdaptiveBannerSize } from '../anchoredAdaptiveBanner';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isSet = (target: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(target, key) && target[key] !== undefined;

/** A native module's refusal: an Error with the code the SDK's native side rejects with. */
const nativeError = (code: string, message: string) =>
  Object.assign(new Error(message), { code, userInfo: { code, message } });

// --- Request configuration -----------------------------------------------------------------------

export const AgeRestrictedTreatment = { CHILD: 'child', TEEN: 'teen', UNSPECIFIED: 'unspecified' };
export const MaxAdContentRating = { G: 'G', PG: 'PG', T: 'T', MA: 'MA' };

function validateRequestConfiguration(configuration: unknown) {
  if (!isObject(configuration)) throw new Error("'requestConfiguration' expected an object value");
  const oneOf = (key: string, values: Record<string, string>) => {
    const value = configuration[key];
    if (value && !Object.values(values).includes(value as string)) {
      throw new Error(`'requestConfiguration.${key}' expected one of ${Object.values(values).join(', ')}`);
    }
  };
  oneOf('maxAdContentRating', MaxAdContentRating);
  oneOf('ageRestrictedTreatment', AgeRestrictedTreatment);
  for (const key of ['tagForChildDirectedTreatment', 'tagForUnderAgeOfConsent']) {
    if (isSet(configuration, key) && typeof configuration[key] !== 'boolean') {
      throw new Error(`'requestConfiguration.${key}' expected a boolean value`);
    }
  }
  if (isSet(configuration, 'testDeviceIdentifiers') && !Array.isArray(configuration.testDeviceIdentifiers)) {
    throw new Error("'requestConfiguration.testDeviceIdentifiers' expected an array value");
  }
}

const mobileAdsModule = {
  setRequestConfiguration: jest.fn((configuration: unknown) => {
    try {
      validateRequestConfiguration(configuration);
    } catch (error) {
      throw new Error(`googleMobileAds.setRequestConfiguration(*) ${(error as Error).message}`);
    }
    return Promise.resolve();
  }),
  initialize: jest.fn(() => Promise.resolve([])),
};
const mobileAds = jest.fn(() => mobileAdsModule);
export default mobileAds;
export { mobileAds as MobileAds };

// --- Consent (Google's User Messaging Platform) --------------------------------------------------

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
};
export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
};
export const AdsConsentDebugGeography = { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3, OTHER: 4 };

type ConsentInfo = {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
  isConsentFormAvailable: boolean;
};

const unknownConsent = (): ConsentInfo => ({
  status: AdsConsentStatus.UNKNOWN,
  canRequestAds: false,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
  isConsentFormAvailable: false,
});

/**
 * The device and the user as the consent platform meets them; tests set the first six. `info` is
 * what the platform keeps on the device between runs (set it to stand for an earlier run).
 */
export const __consent = {
  /** The platform's verdict on the user's region: true in the EEA, the UK and Switzerland. */
  regulated: false,
  /** Without a network, updates and form loads fail. */
  online: true,
  /** Whether a consent form is published for the app in the AdMob console. */
  formPublished: true,
  /** The user's choice in any form: "Consent", or "Do not consent". */
  answer: 'consent' as 'consent' | 'refuse',
  /**
   * Whether the consent kept from an earlier run has lapsed: the platform asks again after a time
   * or when the message changes, and until the user answers, ads may not be requested.
   */
  expired: false,
  /** How many of the next form loads fail, as on a link that drops while the form loads. */
  failingFormLoads: 0,
  /** How many of the next updates fail while online, as behind a captive portal or on a flaky link. */
  failingUpdates: 0,
  /** The forms the user was shown, in order. */
  shown: [] as ('consent' | 'privacyOptions')[],
  info: unknownConsent(),
  /** The TCF purpose consents the last form stored, one digit a purpose. */
  purposeConsents: '',
};

const answered = () => ({ ...__consent.info });

// A finished form records the user's choice: a refusal is a choice too, so the status is OBTAINED
// and ads may be requested either way; the SDK then reads the stored purposes to decide what it
// may serve.
function showFormTo(kind: 'consent' | 'privacyOptions') {
  __consent.shown.push(kind);
  __consent.info = { ...__consent.info, status: AdsConsentStatus.OBTAINED, canRequestAds: true };
  __consent.purposeConsents = (__consent.answer === 'consent' ? '1' : '0').repeat(11);
}

function updateConsentInfo() {
  const { regulated, formPublished, info, expired } = __consent;
  if (!regulated) {
    __consent.info = {
      status: AdsConsentStatus.NOT_REQUIRED,
      canRequestAds: true,
      privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
      isConsentFormAvailable: false,
    };
    return;
  }
  const obtained = info.status === AdsConsentStatus.OBTAINED && !expired;
  __consent.expired = false;
  __consent.info = {
    status: obtained ? AdsConsentStatus.OBTAINED : AdsConsentStatus.REQUIRED,
    canRequestAds: obtained,
    privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    isConsentFormAvailable: formPublished,
  };
}

function checkInfoOptions(options: unknown) {
  if (!isObject(options))
    throw new Error("AdsConsent.requestInfoUpdate(*) 'options' expected an object value.");
  const geography = options.debugGeography;
  if (geography !== undefined && !Object.values(AdsConsentDebugGeography).includes(geography as number)) {
    throw new Error(
      "AdsConsent.requestInfoUpdate(*) 'options.debugGeography' expected one of AdsConsentDebugGeography.",
    );
  }
  if (isSet(options, 'tagForUnderAgeOfConsent') && typeof options.tagForUnderAgeOfConsent !== 'boolean') {
    throw new Error(
      "AdsConsent.requestInfoUpdate(*) 'options.tagForUnderAgeOfConsent' expected a boolean value.",
    );
  }
  const devices = options.testDeviceIdentifiers;
  if (
    isSet(options, 'testDeviceIdentifiers') &&
    (!Array.isArray(devices) || devices.some((id) => typeof id !== 'string'))
  ) {
    throw new Error(
      "AdsConsent.requestInfoUpdate(*) 'options.testDeviceIdentifiers' expected an array of string values.",
    );
  }
}

const formError = (code: string) => {
  if (!__consent.online) return nativeError(code, 'Error making request.');
  if (__consent.failingFormLoads > 0) {
    __consent.failingFormLoads--;
    return nativeError(code, 'Error making request.');
  }
  if (!__consent.formPublished) return nativeError(code, 'No available form can be built.');
  return null;
};

const updateError = () => {
  if (!__consent.online) return nativeError('consent-update-failed', 'Error making request.');
  if (__consent.failingUpdates > 0) {
    __consent.failingUpdates--;
    return nativeError('consent-update-failed', 'Error making request.');
  }
  return null;
};

export const AdsConsent = {
  requestInfoUpdate: jest.fn((options: unknown = {}) => {
    checkInfoOptions(options);
    const error = updateError();
    if (error) return Promise.reject(error);
    updateConsentInfo();
    return Promise.resolve(answered());
  }),
  loadAndShowConsentFormIfRequired: jest.fn(() => {
    if (__consent.info.status !== AdsConsentStatus.REQUIRED) return Promise.resolve(answered());
    const error = formError('consent-form-error');
    if (error) return Promise.reject(error);
    showFormTo('consent');
    return Promise.resolve(answered());
  }),
  showForm: jest.fn(() => {
    const error = formError('consent-form-error');
    if (error || !__consent.info.isConsentFormAvailable) {
      return Promise.reject(error ?? nativeError('consent-form-error', 'No available form can be built.'));
    }
    showFormTo('consent');
    return Promise.resolve(answered());
  }),
  showPrivacyOptionsForm: jest.fn(() => {
    if (
      __consent.info.privacyOptionsRequirementStatus !== AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
    ) {
      return Promise.reject(
        nativeError('privacy-options-form-error', 'Privacy options form is not required.'),
      );
    }
    const error = formError('privacy-options-form-error');
    if (error) return Promise.reject(error);
    showFormTo('privacyOptions');
    return Promise.resolve(answered());
  }),
  getConsentInfo: jest.fn(() => Promise.resolve(answered())),
  async gatherConsent(options: unknown = {}) {
    await AdsConsent.requestInfoUpdate(options);
    return AdsConsent.loadAndShowConsentFormIfRequired();
  },
  reset: jest.fn(() => {
    __consent.info = unknownConsent();
    __consent.purposeConsents = '';
  }),
  getPurposeConsents: jest.fn(() => Promise.resolve(__consent.purposeConsents)),
};

// --- Banner --------------------------------------------------------------------------------------

type BannerProps = Record<string, unknown> & { unitId?: unknown; size?: unknown };
type BannerSize = { width: number; height: number };

/**
 * The sizes the SDK gives a banner, by its size name, for the current window (Jest's is the
 * device's screen): the anchored adaptive ones from Google's SDK, the others fixed.
 */
function sdkSize(size: unknown): BannerSize {
  const { width, height } = Dimensions.get('window');
  switch (size) {
    case 'ANCHORED_ADAPTIVE_BANNER':
    case 'LARGE_ANCHORED_ADAPTIVE_BANNER':
      return anchoredAdaptiveBannerSize(width, height);
    case 'LARGE_BANNER':
      return { width: 320, height: 100 };
    case 'MEDIUM_RECTANGLE':
      return { width: 300, height: 250 };
    case 'FULL_BANNER':
      return { width: 468, height: 60 };
    case 'LEADERBOARD':
      return { width: 728, height: 90 };
    default:
      return { width: 320, height: 50 };
  }
}

/**
 * Stands in for the native banner view: a View with the test id "admob-banner <unitId>" that
 * reports its renders, mounts and unmounts (each with its props) to `__banner`, so a test can count
 * remounts and fire the SDK's events through the recorded props.
 *
 * Sized as the SDK's own view: 0 × 0 until the SDK reports a size, then that size (rounded up, as
 * its JavaScript does). On iOS, which Jest stands for, the native view takes the adaptive size when
 * it sends its request, at mount, and reports it through `onSizeChange`; `__banner.fill(unitId)`
 * is the ad server filling the request: `onAdLoaded` with the same size, as on both platforms.
 */
export const __banner = {
  renders: jest.fn(),
  mounts: jest.fn(),
  unmounts: jest.fn(),
  fill(unitId: string) {
    const views = [...mountedBanners].filter((view) => view.props.unitId === unitId);
    if (views.length === 0) throw new Error(`no banner of ${unitId} is mounted`);
    views.forEach((view) => view.report('onAdLoaded'));
  },
};

const mountedBanners = new Set<BannerAd>();

export class BannerAd extends Component<BannerProps, { size: BannerSize | null }> {
  state = { size: null as BannerSize | null };
  componentDidMount() {
    mountedBanners.add(this);
    __banner.mounts(this.props);
    this.report('onSizeChange');
  }
  componentWillUnmount() {
    mountedBanners.delete(this);
    __banner.unmounts(this.props);
  }
  report(event: 'onSizeChange' | 'onAdLoaded') {
    const { width, height } = sdkSize(this.props.size);
    const handler = this.props[event] as ((payload: unknown) => void) | undefined;
    handler?.(event === 'onAdLoaded' ? { width, height, responseInfo: undefined } : { width, height });
    this.setState({ size: { width: Math.ceil(width), height: Math.ceil(height) } });
  }
  load() {}
  render() {
    __banner.renders(this.props);
    const { width, height } = this.state.size ?? { width: 0, height: 0 };
    return createElement(View, {
      testID: `admob-banner ${String(this.props.unitId)}`,
      style: { width, height },
    });
  }
}

export const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  LEADERBOARD: 'LEADERBOARD',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER: 'WIDE_SKYSCRAPER',
};

export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/9214589741',
  ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/9214589741',
};
