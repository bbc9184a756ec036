import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { nextLines, travelOf, type LineGeometry, type LineRange, type Travel } from './lazyLines';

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
  const last = useRef<{ scroll: number; travel: Travel }>({ scroll: 0, travel: 0 });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const scroll = event.nativeEvent.contentOffset[axis];
    const travel = travelOf(last.current.scroll, scroll, last.current.travel);
    last.current = { scroll, travel };
    setLines((current) => nextLines(current, scroll, geometry, travel));
  };
  return [lines, onScroll];
}
