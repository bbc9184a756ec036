import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerOverlay, useBannerHeight } from '@/platform/ads/ads';

/** How much of the window's bottom the band and the bottom inset below it take from the pages. */
const BandContext = createContext(0);

/**
 * The banner in a band of its own at the bottom, just above the bottom inset, and above it the
 * room where the pages and their dialogs lay out: nothing of theirs, not even a dialog's dimmed
 * backdrop, lies under the banner. The band is as tall as the shown banner; while none shows, the
 * room is the whole window again. Sizes that are fractions of the window stay so: what reaches
 * past the room's end is cut off there, and the lists make up for it with room at their end.
 */
export function BannerBand({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const banner = useBannerHeight();
  const taken = banner > 0 ? insets.bottom + banner : 0;
  return (
    <BandContext.Provider value={taken}>
      <View testID="page-room" style={[styles.room, { bottom: taken }]}>
        {children}
      </View>
      <BannerOverlay />
    </BandContext.Provider>
  );
}

/** The room the pages and dialogs lay out in, from the window's top down to the banner's band. */
export function usePageRoom(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  const taken = useContext(BandContext);
  return { width, height: Math.max(0, height - taken) };
}

const styles = StyleSheet.create({
  room: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
