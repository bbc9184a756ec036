import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { useFreeArea } from '@/shell/freeArea';

/**
 * How much of a scrolling box lies below the free area: past the window's lower edge, under the
 * bottom inset, or cut off where the pages end at the banner's band. Its content needs that much
 * room at its end for the last of it to scroll into view. Attach `box` and `onLayout` to the box.
 */
export function useCoveredEnd() {
  const free = useFreeArea();
  const box = useRef<View>(null);
  const [boxBottom, setBoxBottom] = useState<number | null>(null);
  const onLayout = () =>
    box.current?.measureInWindow((_x, y, _width, boxHeight) => {
      setBoxBottom(y + boxHeight);
    });
  // Before the box is measured, at least the room the phone's chrome takes at the bottom. Rounded
  // up: the browser rounds a scroll range to whole pixels.
  const covered =
    boxBottom === null ? free.bottom : Math.max(0, Math.ceil(boxBottom - (free.top + free.height)));
  return { box, onLayout, covered };
}
