import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { nextLines, type LineGeometry, type LineRange } from '@/widgets/lists/lazyLines';

/** How often a scrolling list reports its offset, in ms: about once a frame. */
export const SCROLL_REPORT_MS = 16;

/**
 * The lines of a lazy list to build, and the scroll handler that moves them. The state changes only
 * when another line is built or dropped, so most scroll events render nothing.
 */
export function useLazyLines(
  geometry: LineGeometry,
  axis: 'x' | 'y',
): [LineRange, (event: NativeSyntheticEvent<NativeScrollEvent>) => void] {
  const [lines, setLines] = useState(() => nextLines(null, 0, geometry));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const scroll = event.nativeEvent.contentOffset[axis];
    setLines((current) => nextLines(current, scroll, geometry));
  };
  return [lines, onScroll];
}
