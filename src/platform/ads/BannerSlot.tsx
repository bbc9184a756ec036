import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerStore } from './bannerStore';

/**
 * Where the banner stands: across the bottom of the window, just above the bottom inset (Android's
 * navigation-bar strip, the home indicator), over every page and dialog. Its measured height is the
 * banner's, as the SDK sized it, and goes into the banner store for the free area.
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

// The SDK shows its banner over the whole application, so it stays above the dialog layers
// (zIndex and elevation 1000) and their dimmed barrier: a tap on it reaches the ad.
const ABOVE_DIALOGS = 2000;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: ABOVE_DIALOGS,
    elevation: ABOVE_DIALOGS,
  },
});
