import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { PHONE_FRAME } from '@/config';
import { argb, GREY_300 } from '@/theme/colors';

import type { BannerHeightHook, BannerOverlayView } from './ads.types';
import { BannerSlot, useOutOfSight } from './BannerSlot';
import { bannerStore } from './bannerStore';

/**
 * Browsers have no ad SDK. Dressed as a phone for the end-to-end tests, the web build draws a box
 * of the size the SDK gave the banner where the overlay puts the banner, taking taps as an ad
 * would, and hidden as the overlay hides a banner; any other build draws nothing.
 */
export const BannerStandIn = function BannerStandIn() {
  const banner = PHONE_FRAME?.banner;
  const hidden = useSyncExternalStore(bannerStore.subscribe, bannerStore.isHidden, bannerStore.isHidden);
  const outOfSight = useOutOfSight();
  if (!banner) return null;
  return (
    <BannerSlot>
      <View
        pointerEvents={hidden ? 'none' : 'auto'}
        style={[styles.ad, { width: banner.width, height: banner.height }, hidden && outOfSight]}
      />
    </BannerSlot>
  );
} satisfies BannerOverlayView;

/** The stand-in's measured height, as the overlay measures a real banner's; 0 without one. */
export const useStandInHeight = function useStandInHeight() {
  return useSyncExternalStore(bannerStore.subscribe, standInHeight, standInHeight);
} satisfies BannerHeightHook;

const standInHeight = () =>
  PHONE_FRAME?.banner && !bannerStore.isHidden() ? bannerStore.getState().height : 0;

const styles = StyleSheet.create({ ad: { backgroundColor: argb(GREY_300) } });
