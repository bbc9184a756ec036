/**
 * The AdMob banner over react-native-google-mobile-ads (Android and iOS only: the SDK cannot be
 * bundled for the web, so no other file imports it).
 *
 * The SDK has no banner object with create, load and show: a banner is a view that requests its
 * ad when it mounts. The app's operations map onto that view's life:
 *
 * | App operation   | SDK                                                                      |
 * |-----------------|--------------------------------------------------------------------------|
 * | initialize()    | mobileAds().setRequestConfiguration(child-directed, test devices), then   |
 * |                 | mobileAds().initialize()                                                 |
 * | createBanner()  | keeps unit, size and request options; nothing is mounted yet             |
 * | load()          | mounts <BannerAd> in BannerOverlay, transparent: the SDK requests the ad |
 * | show()          | makes the mounted banner visible (before load() it waits for the load)   |
 *
 * Every event the SDK delivers reaches the listener under one stable name:
 *
 * | SDK prop          | name           |
 * |-------------------|----------------|
 * | onAdLoaded        | 'loaded'       |
 * | onAdFailedToLoad  | 'failedToLoad' |
 * | onAdOpened        | 'opened'       |
 * | onAdClosed        | 'closed'       |
 * | onAdImpression    | 'impression'   |
 * | onAdClicked       | 'clicked'      |
 * | onPaid            | 'paid'         |
 * | onSizeChange      | 'sizeChange'   |
 *
 * The smart banner size is the SDK's anchored adaptive banner, its modern replacement: full width,
 * height chosen by the SDK.
 *
 * The old "left application" event is gone from the SDK: leaving for the advertiser's page now
 * arrives as 'clicked' and 'opened'.
 *
 * The targeting record's birthday and designed-for-families flag have no place in today's SDK and
 * stay in the record only; keywords travel in each request, child-directed treatment and the test
 * devices in the request configuration.
 */
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import mobileAds, {
  BannerAd as SdkBanner,
  BannerAdSize,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Ads, BannerAd, BannerEventListener, BannerOptions } from './ads.types';

type BannerEntry = {
  id: number;
  unitId: string;
  // Made once per banner: the SDK re-requests its ad whenever this object changes identity.
  requestOptions: RequestOptions;
  events: ReturnType<typeof sdkEvents>;
  shown: boolean;
};

type OverlayState = { banners: readonly BannerEntry[]; owner: number | null };

// The loaded banners live here, outside every screen, so navigation can neither hide nor reload
// them. A banner enters on load(): creating one happens while its owner renders and must not
// re-render the overlay from there.
let state: OverlayState = { banners: [], owner: null };
const listeners = new Set<() => void>();
let nextBannerId = 1;
let nextOverlayId = 1;
const overlays: number[] = [];

function update(change: Partial<OverlayState>) {
  state = { ...state, ...change };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getState() {
  return state;
}

function sdkEvents(listener: BannerEventListener) {
  return {
    onAdLoaded: () => listener('loaded'),
    onAdFailedToLoad: () => listener('failedToLoad'),
    onAdOpened: () => listener('opened'),
    onAdClosed: () => listener('closed'),
    onAdImpression: () => listener('impression'),
    onAdClicked: () => listener('clicked'),
    onPaid: () => listener('paid'),
    onSizeChange: () => listener('sizeChange'),
  };
}

// The request configuration of the latest banner's targeting; initialise hands it to the SDK.
let requestConfiguration = { tagForChildDirectedTreatment: false, testDeviceIdentifiers: [] as string[] };

function createBanner({ unitId, targetingInfo, listener }: BannerOptions): BannerAd {
  requestConfiguration = {
    tagForChildDirectedTreatment: targetingInfo.childDirected,
    testDeviceIdentifiers: [...targetingInfo.testDevices],
  };
  const banner: BannerEntry = {
    id: nextBannerId++,
    unitId,
    requestOptions: { keywords: [...targetingInfo.keywords] },
    events: sdkEvents(listener),
    shown: false,
  };
  const isLoaded = () => state.banners.some((entry) => entry.id === banner.id);
  return {
    async load() {
      if (!isLoaded()) update({ banners: [...state.banners, { ...banner }] });
      return true;
    },
    async show() {
      banner.shown = true;
      if (isLoaded()) {
        update({
          banners: state.banners.map((entry) => (entry.id === banner.id ? { ...entry, shown: true } : entry)),
        });
      }
      return true;
    },
  };
}

export const ads = {
  async initialize() {
    try {
      const sdk = mobileAds();
      await sdk.setRequestConfiguration(requestConfiguration);
      await sdk.initialize();
      return true;
    } catch {
      return false;
    }
  },
  createBanner,
} satisfies Ads;

/**
 * Draws the loaded banners at the bottom of the window, just above the bottom inset (Android's
 * navigation-bar strip), over every page. Mounted once at the root; should a second overlay mount,
 * only the first draws, so a banner never has two native views requesting ads.
 */
export function BannerOverlay() {
  const { banners, owner } = useSyncExternalStore(subscribe, getState, getState);
  const insets = useSafeAreaInsets();
  const [overlayId] = useState(() => nextOverlayId++);

  useLayoutEffect(() => {
    const id = overlayId;
    overlays.push(id);
    if (state.owner === null) update({ owner: id });
    return () => {
      overlays.splice(overlays.indexOf(id), 1);
      if (state.owner === id) update({ owner: overlays[0] ?? null });
    };
  }, [overlayId]);

  if (owner !== overlayId || banners.length === 0) return null;
  return (
    <View
      testID="banner-overlay"
      pointerEvents="box-none"
      style={[styles.overlay, { bottom: insets.bottom }]}
    >
      {banners.map((banner) => (
        <View
          key={banner.id}
          pointerEvents={banner.shown ? 'auto' : 'none'}
          style={banner.shown ? undefined : styles.hidden}
          accessibilityElementsHidden={!banner.shown}
          importantForAccessibility={banner.shown ? 'auto' : 'no-hide-descendants'}
        >
          <SdkBanner
            unitId={banner.unitId}
            size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
            requestOptions={banner.requestOptions}
            {...banner.events}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hidden: { opacity: 0 },
});
