import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { nextLines, travelOf, type LineGeometry, type LineRange, type Travel } from './lazyLines';

/** How often a scrolling list reports its offset, in ms: about once a frame. */
export const SCROLL_REPORT_MS = 16;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The scroll view's handlers that move a lazy list's lines. */
export type LazyScrollHandlers = {
  onScroll(event: ScrollEvent): void;
  onMomentumScrollBegin(event: ScrollEvent): void;
  onMomentumScrollEnd(): void;
  onScrollBeginDrag(): void;
};

/**
 * The lines of a lazy list to build, and the scroll view's handlers that move them. The state
 * changes only when another line is built or dropped, so most scroll events render nothing.
 * Browsers report no momentum, so there a list only ever builds as it moves.
 */
export function useLazyLines(geometry: LineGeometry, axis: 'x' | 'y'): [LineRange, LazyScrollHandlers] {
  const [lines, setLines] = useState(() => nextLines(null, 0, geometry));
  const last = useRef<{ scroll: number; travel: Travel; flinging: boolean }>({
    scroll: 0,
    travel: 0,
    flinging: false,
  });
  const follow = (event: ScrollEvent, flinging: boolean) => {
    const scroll = event.nativeEvent.contentOffset[axis];
    const travel = travelOf(last.current.scroll, scroll, last.current.travel);
    last.current = { scroll, travel, flinging };
    setLines((current) => nextLines(current, scroll, geometry, travel, flinging));
  };
  const land = () => {
    last.current = { ...last.current, flinging: false };
  };
  return [
    lines,
    {
      onScroll: (event) => follow(event, last.current.flinging),
      // The fling flies on the way the drag threw it; build at once, before its first frame.
      onMomentumScrollBegin: (event) => follow(event, true),
      onMomentumScrollEnd: land,
      // A finger that catches the list ends its fling.
      onScrollBeginDrag: land,
    },
  ];
}
