// A fresh run of the app for the ad adapter's consent tests: the consent step happens once a run,
// so each run gets its own modules and a device whose consent platform starts from what it says.
import type * as AdsModule from '@/platform/ads/ads';
import type * as StoreModule from '@/platform/ads/bannerStore';

export type ConsentMock = {
  regulated: boolean;
  online: boolean;
  formPublished: boolean;
  answer: 'consent' | 'refuse';
  expired: boolean;
  failingFormLoads: number;
  failingUpdates: number;
  os: 'ios' | 'android';
  explainerPublished: boolean;
  tracking: 'notDetermined' | 'authorized' | 'denied' | 'restricted';
  trackingAnswer: 'allow' | 'askNotToTrack';
  takes: (shown: string) => Promise<void>;
  shown: string[];
  info: Record<string, unknown>;
  purposeConsents: string;
};
type Sdk = {
  __consent: ConsentMock;
  __screen: { now: string[]; crowded: string[][]; open(name: string): void; close(name: string): void };
  AdsConsent: Record<
    'requestInfoUpdate' | 'loadAndShowConsentFormIfRequired' | 'getConsentInfo' | 'showPrivacyOptionsForm',
    jest.Mock
  >;
  default: () => Record<'initialize' | 'setRequestConfiguration', jest.Mock>;
};

/** What iOS shows after the form while the app's tracking status is not determined. */
export const TRACKING_PROMPTS = ['idfaExplainer', 'trackingPrompt'];

/** What an earlier run left on the device: the user's consent, and their answer on tracking. */
export const EARLIER_RUN: Partial<ConsentMock> = {
  info: {
    status: 'OBTAINED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'REQUIRED',
    isConsentFormAvailable: true,
  },
  tracking: 'denied',
};

export function freshRun(device: Partial<ConsentMock> = {}) {
  let run!: { sdk: Sdk; ads: typeof AdsModule.ads; bannerStore: typeof StoreModule.bannerStore };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry is a fresh run */
    const sdk = require('react-native-google-mobile-ads') as Sdk;
    Object.assign(sdk.__consent, device);
    run = {
      sdk,
      ads: require('@/platform/ads/ads').ads,
      bannerStore: require('@/platform/ads/bannerStore').bannerStore,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const banner = run.ads.createBanner({
    unitId: 'ca-app-pub-3940256099942544/9214589741',
    size: 'smartBanner',
    targetingInfo: {
      keywords: ['games', 'music'],
      birthday: new Date(2024, 0, 1),
      designedForFamilies: false,
      childDirected: false,
      testDevices: [],
    },
    listener: (name) => console.log('BannerAd event is ' + name),
  });
  const requested = () => run.bannerStore.getState().banners.length > 0;
  const sdkStarts = () => run.sdk.default().initialize.mock.calls.length;
  return { ...run, banner, requested, sdkStarts, consent: run.sdk.__consent, screen: run.sdk.__screen };
}

export type Run = ReturnType<typeof freshRun>;

/** Lets every pending promise of the run settle. */
export const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
