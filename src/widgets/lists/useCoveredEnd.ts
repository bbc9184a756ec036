import { useContext, useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBannerHeight } from '@/platform/ads/ads';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * How much of a scrolling box lies below the free area: past the window's lower edge, under the
 * bottom inset and under the shown banner. Its content needs that much room at its end for the
 * last of it to scroll into view. Attach `box` and `onLayout` to the box.
 */
export function useCoveredEnd() {
  const { height } = useWindowDimensions();
  // A view rendered outside the application root (a test's) has no insets to keep out of.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const chrome = insets.bottom + useBannerHeight();
  const box = useRef<View>(null);
  const [boxBottom, setBoxBottom] = useState<number | null>(null);
  const onLayout = () =>
    box.current?.measureInWindow((_x, y, _width, boxHeight) => {
      setBoxBottom(y + boxHeight);
    });
  // Before the box is measured, at least the room the phone's chrome takes at the bottom. Rounded
  // up: the browser rounds a scroll range to whole pixels.
  const covered = boxBottom === null ? chrome : Math.max(0, Math.ceil(boxBottom - (height - chrome)));
  return { box, onLayout, covered };
}
