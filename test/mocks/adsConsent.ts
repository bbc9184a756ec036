// The consent platform of the AdMob SDK mock (googleMobileAds.ts re-exports it): Google's User
// Messaging Platform as the SDK's native side answers, with the forms it shows and, on iOS, the
// IDFA explainer of AdMob's Privacy & messaging followed by the system's tracking prompt.
import { onScreen } from './onScreen';
import { isObject, isSet, nativeError } from './sdkChecks';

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

/** What the user can be shown: the GDPR form, the privacy options, the IDFA explainer, iOS's prompt. */
export type Shown = 'consent' | 'privacyOptions' | 'idfaExplainer' | 'trackingPrompt';

const unknownConsent = (): ConsentInfo => ({
  status: AdsConsentStatus.UNKNOWN,
  canRequestAds: false,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
  isConsentFormAvailable: false,
});

/**
 * The device and the user as the consent platform meets them; tests set all but the last three.
 * `info` is what the platform keeps on the device between runs (set it to stand for an earlier
 * run), as iOS keeps `tracking`.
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
  /**
   * The system the device runs, iOS as Jest resolves the modules: the IDFA explainer and the
   * tracking prompt are iOS's alone.
   */
  os: 'ios' as 'ios' | 'android',
  /** Whether an IDFA explainer message is published for the iOS app in Privacy & messaging. */
  explainerPublished: true,
  /**
   * iOS's tracking authorisation of the app, kept between runs: the system asks once, while it is
   * not determined; restricted (a managed device, a child's account) it never asks.
   */
  tracking: 'notDetermined' as 'notDetermined' | 'authorized' | 'denied' | 'restricted',
  /** The user's answer to iOS's tracking prompt: "Allow", or "Ask App Not to Track". */
  trackingAnswer: 'allow' as 'allow' | 'askNotToTrack',
  /** How long the user takes over each thing shown: at once unless a test holds them. */
  takes: (_shown: Shown): Promise<void> => Promise.resolve(),
  /** What the user was shown, in order. */
  shown: [] as Shown[],
  info: unknownConsent(),
  /** The TCF purpose consents the last form stored, one digit a purpose. */
  purposeConsents: '',
};

const answered = () => ({ ...__consent.info });

/** What the last update found due: the GDPR message, the IDFA explainer, or both. */
let due = { consent: false, explainer: false };
/** Whether the user answered the GDPR message, as the platform keeps it; first read from `info`. */
let consentKept: boolean | undefined;

async function present(shown: Shown) {
  __consent.shown.push(shown);
  onScreen.open(shown);
  try {
    await __consent.takes(shown);
  } finally {
    onScreen.close(shown);
  }
}

// A finished form records the user's choice: a refusal is a choice too, so the status is OBTAINED
// and ads may be requested either way; the SDK then reads the stored purposes to decide what it
// may serve.
async function showFormTo(kind: 'consent' | 'privacyOptions') {
  await present(kind);
  consentKept = true;
  __consent.purposeConsents = (__consent.answer === 'consent' ? '1' : '0').repeat(11);
  __consent.info = { ...__consent.info, status: AdsConsentStatus.OBTAINED, canRequestAds: true };
}

// The explainer's one button leads to iOS's own prompt, whose answer iOS keeps; whichever it is,
// ads may be requested, with the advertising ID or without it.
async function askForTracking() {
  await present('idfaExplainer');
  await present('trackingPrompt');
  __consent.tracking = __consent.trackingAnswer === 'allow' ? 'authorized' : 'denied';
}

function updateConsentInfo() {
  const { regulated, formPublished, info, expired, os, explainerPublished, tracking } = __consent;
  consentKept = (consentKept ?? info.status === AdsConsentStatus.OBTAINED) && !expired;
  __consent.expired = false;
  due = {
    consent: regulated && !consentKept,
    explainer: os === 'ios' && explainerPublished && tracking === 'notDetermined',
  };
  const settled = regulated ? AdsConsentStatus.OBTAINED : AdsConsentStatus.NOT_REQUIRED;
  __consent.info = {
    status: due.consent || due.explainer ? AdsConsentStatus.REQUIRED : settled,
    // The explainer holds back only the advertising ID, not the ads.
    canRequestAds: !due.consent,
    privacyOptionsRequirementStatus: regulated
      ? AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
      : AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
    isConsentFormAvailable: (regulated && formPublished) || due.explainer,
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

/** Why a form cannot load now, or null; only the GDPR form needs a message of its own published. */
const formError = (code: string, consentForm: boolean) => {
  if (!__consent.online) return nativeError(code, 'Error making request.');
  if (__consent.failingFormLoads > 0) {
    __consent.failingFormLoads--;
    return nativeError(code, 'Error making request.');
  }
  if (consentForm && !__consent.formPublished) return nativeError(code, 'No available form can be built.');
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
  // On iOS the platform follows the GDPR form (where due) with the explainer and iOS's prompt
  // (while the tracking status is not determined), and answers once all are done.
  loadAndShowConsentFormIfRequired: jest.fn(async () => {
    if (__consent.info.status !== AdsConsentStatus.REQUIRED) return answered();
    const error = formError('consent-form-error', due.consent);
    if (error) throw error;
    if (due.consent) await showFormTo('consent');
    if (due.explainer) await askForTracking();
    due = { consent: false, explainer: false };
    __consent.info = { ...__consent.info, status: AdsConsentStatus.OBTAINED, canRequestAds: true };
    return answered();
  }),
  showForm: jest.fn(async () => {
    const error = formError('consent-form-error', true);
    if (error || !__consent.info.isConsentFormAvailable) {
      throw error ?? nativeError('consent-form-error', 'No available form can be built.');
    }
    await showFormTo('consent');
    return answered();
  }),
  showPrivacyOptionsForm: jest.fn(async () => {
    if (
      __consent.info.privacyOptionsRequirementStatus !== AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
    ) {
      throw nativeError('privacy-options-form-error', 'Privacy options form is not required.');
    }
    const error = formError('privacy-options-form-error', true);
    if (error) throw error;
    await showFormTo('privacyOptions');
    return answered();
  }),
  getConsentInfo: jest.fn(() => Promise.resolve(answered())),
  async gatherConsent(options: unknown = {}) {
    await AdsConsent.requestInfoUpdate(options);
    return AdsConsent.loadAndShowConsentFormIfRequired();
  },
  reset: jest.fn(() => {
    consentKept = false;
    __consent.info = unknownConsent();
    __consent.purposeConsents = '';
  }),
  getPurposeConsents: jest.fn(() => Promise.resolve(__consent.purposeConsents)),
};
