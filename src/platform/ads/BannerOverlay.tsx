import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { BannerAd as SdkBanner, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerHeightHook, BannerOverlayView } from './ads.types';
import { BannerSlot, useOutOfSight } from './BannerSlot';
import { bannerStore } from './bannerStore';

/**
 * The smart banner's size. react-native-google-mobile-ads 17.0.0 marks the anchored adaptive size
 * deprecated in favour of the large anchored adaptive one, but names no release that drops it
 * (where it means to drop something, as the positional hooks, it says "removed in v18"), and both
 * of its native sides still map it onto Google's own current-orientation anchored adaptive size.
 * The large one is taller than the smart banner ever was; this one, the full width and a height
 * about width × 50 / 320, is the closest. Kept until the SDK says it goes.
 */
const SMART_BANNER_SIZE = BannerAdSize.ANCHORED_ADAPTIVE_BANNER;

/**
 * Draws the loaded banners in their band at the bottom of the window, just above the bottom inset
 * (Android's navigation-bar strip). Should a second overlay mount, only the first draws. A banner
 * not yet shown, or hidden, stays mounted out of sight and takes no taps.
 */
export const BannerOverlay = function BannerOverlay() {
  const { banners, owner, hiders } = useSyncExternalStore(
    bannerStore.subscribe,
    bannerStore.getState,
    bannerStore.getState,
  );
  const [overlayId] = useState(bannerStore.newOverlayId);
  const outOfSight = useOutOfSight();

  useLayoutEffect(() => {
    bannerStore.mountOverlay(overlayId);
    return () => bannerStore.unmountOverlay(overlayId);
  }, [overlayId]);

  if (owner !== overlayId || banners.length === 0) return null;
  return (
    <BannerSlot>
      {banners.map((banner) => {
        const visible = banner.shown && hiders === 0;
        return (
          <View
            key={banner.id}
            pointerEvents={visible ? 'auto' : 'none'}
            style={visible ? undefined : outOfSight}
            accessibilityElementsHidden={!visible}
            importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
          >
            <SdkBanner
              unitId={banner.unitId}
              size={SMART_BANNER_SIZE}
              requestOptions={banner.requestOptions}
              {...banner.events}
            />
          </View>
        );
      })}
    </BannerSlot>
  );
} satisfies BannerOverlayView;

/** The shown banner's height; a loaded banner not yet shown, or hidden, takes no room. */
export const useBannerHeight = function useBannerHeight() {
  return useSyncExternalStore(bannerStore.subscribe, shownHeight, shownHeight);
} satisfies BannerHeightHook;

function shownHeight(): number {
  const { banners, height, hiders } = bannerStore.getState();
  return hiders === 0 && banners.some((banner) => banner.shown) ? height : 0;
}
