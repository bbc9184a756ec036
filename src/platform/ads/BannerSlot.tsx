import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerStore } from './bannerStore';

/**
 * Where the banner stands: its band across the bottom of the window, just above the bottom inset
 * (Android's navigation-bar strip, the home indicator); pages and dialogs end above it. Its
 * measured height is the banner's, as the SDK sized it, and goes into the banner store for the band.
 */
export function BannerSlot({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="banner-overlay"
      pointerEvents="box-none"
      style={[styles.overlay, { bottom: insets.bottom }]}
      onLayout={(event) => bannerStore.setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}

/**
 * A banner not shown (not yet, or hidden): transparent and moved below the window's edge, so that
 * neither a person nor the SDK's own check of what is on the screen sees it, while it keeps its
 * place in the slot's layout and so its measured height.
 */
export function useOutOfSight(): ViewStyle {
  const { height } = useWindowDimensions();
  return { opacity: 0, transform: [{ translateY: height }] };
}

// While no banner shows, its band is gone and the slot lies over the pages: it stays above them,
// also where elevation decides the order (Android), and takes no taps itself.
const ABOVE_PAGES = 2000;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: ABOVE_PAGES,
    elevation: ABOVE_PAGES,
  },
});
