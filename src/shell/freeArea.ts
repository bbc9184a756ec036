import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBannerHeight } from '@/platform/ads/ads';

/** The part of the window that the phone's own chrome leaves to the app, in window coordinates. */
export type FreeArea = { top: number; bottom: number; width: number; height: number };

/**
 * The window less the status bar or notch above, and below the home indicator or Android's
 * navigation strip and the shown banner over it. Controls placed outside it are covered.
 */
export function useFreeArea(): FreeArea {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const banner = useBannerHeight();
  const bottom = insets.bottom + banner;
  return { top: insets.top, bottom, width, height: Math.max(0, height - insets.top - bottom) };
}
