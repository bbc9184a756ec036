/**
 * The AdMob service over react-native-google-mobile-ads (Android and iOS only: the SDK cannot be
 * bundled for the web, so no other file imports it).
 *
 * The SDK has no banner object with create, load and show: a banner is a view that requests its
 * ad when it mounts. The app's operations map onto that view's life:
 *
 * | App operation   | SDK                                                                       |
 * |-----------------|---------------------------------------------------------------------------|
 * | initialize()    | once the last banner's request configuration is in place and the run's    |
 * |                 | consent step allows ads, mobileAds().initialize()                         |
 * | createBanner()  | keeps unit, size and request options; nothing is mounted yet              |
 * | load()          | mobileAds().setRequestConfiguration(the banner's targeting) and the run's |
 * |                 | consent step (adConsent.ts); once both allow it, mounts <BannerAd> in     |
 * |                 | BannerOverlay, transparent: the SDK requests the ad                       |
 * | show()          | makes the mounted banner visible (before load() it waits for the load)    |
 *
 * The SDK's consent guide asks for both, consent and configuration, before initialize(), since the
 * SDK may preload ads as it starts. Where consent comes only later in the run (through the privacy
 * options, or gathered again once connected), the SDK is started and the held-back banners mounted
 * then.
 *
 * The smart banner size is the SDK's anchored adaptive banner, its modern replacement: full width,
 * height chosen by the SDK.
 *
 * The targeting record's birthday and designed-for-families flag have no place in today's SDK and
 * stay in the record only; keywords travel in each request, child-directed treatment and the test
 * devices in the request configuration. Child-directed treatment goes twice: as the age treatment,
 * the current field, and as the deprecated tag, because the SDK's Android side compares the age
 * treatment in upper case while its JavaScript sends lower case, so only the tag reaches Android.
 * The configuration also caps the ads' content rating at G, the rating the GIFs are filtered to.
 */
import mobileAds, {
  AgeRestrictedTreatment,
  MaxAdContentRating,
  type RequestConfiguration,
} from 'react-native-google-mobile-ads';

import {
  allowedNow,
  canRequestAds,
  gatherAgainIfUnanswered,
  privacyOptions,
  promptInTurn,
  whenAllowed,
} from './adConsent';
import type { Ads, BannerAd, BannerOptions, TargetingInfo } from './ads.types';
import { sdkBannerEvents } from './bannerEvents';
import { bannerStore, type BannerEntry } from './bannerStore';

export { BannerOverlay, useBannerHeight } from './BannerOverlay';
export { useBannerHidden } from './bannerHiding';

let nextBannerId = 1;
/** The configuration step of the banner made last: the one initialize() waits for. */
let configureLast: (() => Promise<boolean>) | undefined;
/** Asked for while ads were not allowed; done once they are. */
let initializeLater = false;
const heldBack = new Set<BannerEntry>();

async function startSdk(): Promise<boolean> {
  try {
    await mobileAds().initialize();
    return true;
  } catch {
    return false;
  }
}

whenAllowed(() => {
  if (initializeLater) {
    initializeLater = false;
    void startSdk();
  }
  heldBack.forEach((banner) => bannerStore.add(banner));
  heldBack.clear();
});

function requestConfiguration(targeting: TargetingInfo): RequestConfiguration {
  return {
    maxAdContentRating: MaxAdContentRating.G,
    ageRestrictedTreatment: targeting.childDirected
      ? AgeRestrictedTreatment.CHILD
      : AgeRestrictedTreatment.UNSPECIFIED,
    tagForChildDirectedTreatment: targeting.childDirected,
    testDeviceIdentifiers: [...targeting.testDevices],
  };
}

function createBanner({ unitId, targetingInfo, listener }: BannerOptions): BannerAd {
  const banner: BannerEntry = {
    id: nextBannerId++,
    unitId,
    requestOptions: { keywords: [...targetingInfo.keywords] },
    events: sdkBannerEvents(listener),
    shown: false,
  };
  const configuration = requestConfiguration(targetingInfo);
  let configured: Promise<boolean> | undefined;
  const configure = () =>
    // The SDK validates the configuration synchronously; a refusal must answer, not throw.
    (configured ??= Promise.resolve()
      .then(() => mobileAds().setRequestConfiguration(configuration))
      .then(
        () => true,
        () => false,
      ));
  configureLast = configure;
  return {
    async load() {
      const [configuredNow, consented] = await Promise.all([configure(), canRequestAds()]);
      if (!configuredNow) return false;
      if (!consented && !allowedNow()) {
        heldBack.add(banner);
        return false;
      }
      bannerStore.add(banner);
      return true;
    },
    async show() {
      banner.shown = true;
      bannerStore.show(banner.id);
      return true;
    },
  };
}

export const ads = {
  async initialize() {
    const [configuredNow, consented] = await Promise.all([configureLast?.() ?? true, canRequestAds()]);
    if (!configuredNow) return false;
    if (!consented && !allowedNow()) {
      initializeLater = true;
      return false;
    }
    return startSdk();
  },
  createBanner,
  privacyOptions,
  onConnected: gatherAgainIfUnanswered,
  promptInTurn,
} satisfies Ads;
