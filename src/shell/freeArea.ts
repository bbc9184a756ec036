import { useContext } from 'react';
import {} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useBannerHeight } from '@/platform/ads/ads';

import { useColumnDimensions } from './column';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The part of the window that the phone's own chrome leaves to the app, in window coordinates; as
 * wide as the app's column.
 */
export type FreeArea = { top: number; bottom: number; width: number; height: number };

/**
 * The window less the status bar or notch above, and below the home indicator or Android's
 * navigation strip and the shown banner over it. Controls placed outside it are covered.
 */
export function useFreeArea(): FreeArea {
  const { width, height } = useColumnDimensions();
  // A view rendered outside the application root (a dialog host or a list of a test's own) has no
  // bars to keep clear of.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const banner = useBannerHeight();
  const bottom = insets.bottom + banner;
  return { top: insets.top, bottom, width, height: Math.max(0, height - insets.top - bottom) };
}
