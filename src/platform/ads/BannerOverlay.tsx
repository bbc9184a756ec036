import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd as SdkBanner, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerHeightHook, BannerOverlayView } from './ads.types';
import { BannerSlot } from './BannerSlot';
import { bannerStore } from './bannerStore';

/**
 * Draws the loaded banners at the bottom of the window, just above the bottom inset (Android's
 * navigation-bar strip), over every page and dialog. Should a second overlay mount, only the first
 * draws.
 */
export const BannerOverlay = function BannerOverlay() {
  const { banners, owner } = useSyncExternalStore(
    bannerStore.subscribe,
    bannerStore.getState,
    bannerStore.getState,
  );
  const [overlayId] = useState(bannerStore.newOverlayId);

  useLayoutEffect(() => {
    bannerStore.mountOverlay(overlayId);
    return () => bannerStore.unmountOverlay(overlayId);
  }, [overlayId]);

  if (owner !== overlayId || banners.length === 0) return null;
  return (
    <BannerSlot>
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
    </BannerSlot>
  );
} satisfies BannerOverlayView;

/** The shown banner's height; a loaded banner not yet shown takes no room. */
export const useBannerHeight = function useBannerHeight() {
  return useSyncExternalStore(bannerStore.subscribe, shownHeight, shownHeight);
} satisfies BannerHeightHook;

function shownHeight(): number {
  const { banners, height } = bannerStore.getState();
  return banners.some((banner) => banner.shown) ? height : 0;
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
