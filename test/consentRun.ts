import type * as AdsModule from '@/platform/ads/ads';
import type * as StoreModule from '@/platform/ads/bannerStore';

/** The consent platform of the AdMob SDK's mock, as a device starts with it. */
export type ConsentMock = {
  regulated: boolean;
  online: boolean;
  formPublished: boolean;
  answer: 'consent' | 'refuse';
  shown: string[];
  info: Record<string, unknown>;
  purposeConsents: string;
};
type Sdk = {
  __consent: ConsentMock;
  AdsConsent: Record<
    'requestInfoUpdate' | 'loadAndShowConsentFormIfRequired' | 'getConsentInfo' | 'showPrivacyOptionsForm',
    jest.Mock
  >;
  default: () => Record<'initialize' | 'setRequestConfiguration', jest.Mock>;
};

/** What the consent platform remembers of a consent given in an earlier run. */
export const OBTAINED_EARLIER = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};

/**
 * For tests: a fresh run of the app (its own modules: the consent step happens once a run) on a
 * device whose consent platform starts as `device` says, with the home banner created.
 */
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
  return { ...run, banner, requested, consent: run.sdk.__consent };
}
