// jest.mock('react-native-google-mobile-ads', () => require('./test/mocks/googleMobileAds')), in
// jest.setup.ts. The AdMob SDK ships no mock; every call here checks its arguments where the SDK's
// JavaScript does (synchronously, before the native side) and answers as its native side does.
import { Component, createElement } from 'react';
import { Dimensions, View } from 'react-native';

import { anchoredAdaptiveBannerSize } from '../anchoredAdaptiveBanner';

import { isObject, isSet } from './sdkChecks';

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

export * from './adsConsent';
export { onScreen as __screen } from './onScreen';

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
