// The browser carousel's strip: which slot is centred, the scroll offset that scales the pages,
// and where a scroll comes to rest. Used by TrendingCarousel.web.tsx only.
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { useReducedMotion } from '@/platform/reducedMotion';

import { BUILD_REACH } from './carouselSlot';
import {
  hasLanded,
  isSlotNear,
  offsetOfSlot,
  openingPage,
  pageOfSlot,
  settle,
  slotOfPage,
} from './carouselMath';
import { useCarouselInput } from './useCarouselInput';
import { useCentredCard, type Places } from './useCentredCard';
import { useFocusOnLanding } from './useFocusOnLanding';

// Scroll events stop this long before the strip counts as settled (the browser has no
// momentum-end event, and snapping lands through a few more scroll events).
const SETTLE_MS = 120;

// The strip's slots: the pages, with a copy of the last before them and of the first after them.
const stripSlots: Places = { pageOf: pageOfSlot, placeOf: slotOfPage };

export type CarouselStrip = {
  scrollRef: RefObject<ScrollView | null>;
  scrollX: Animated.Value;
  centred: number;
  slotNodes: RefObject<Map<number, unknown>>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export function useCarouselStrip(
  pageKeys: readonly string[],
  slots: number,
  pageWidth: number,
): CarouselStrip {
  const count = pageKeys.length;
  const openingSlot = slotOfPage(openingPage(count), count);

  const [centred, centre] = useCentredCard(pageKeys, openingSlot, stripSlots);

  const scrollRef = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(offsetOfSlot(openingSlot, pageWidth)));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scrollToSlot = (slot: number) => {
    const x = offsetOfSlot(slot, pageWidth);
    scrollX.setValue(x);
    scrollRef.current?.scrollTo({ x, animated: false });
  };

  // Before the first paint, and again when the size or the page count changes, so the opening page
  // is centred from the start, stays centred on a resize, and the centred card stays so, without
  // animation, when pages drop out. Not on a change of the centred page: that comes from the
  // user's own scrolling.
  useLayoutEffect(() => {
    if (slots > 0 && pageWidth > 0) scrollToSlot(centred);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth, count]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const lastOffset = useRef(offsetOfSlot(centred, pageWidth));
  const swipeTarget = useRef<number | null>(null);
  const slotNodes = useRef(new Map<number, unknown>());
  const markTurn = useFocusOnLanding(centred, slotNodes);
  const reduced = useReducedMotion();
  const isHeld = useCarouselInput({
    scrollRef,
    slots,
    pageWidth,
    offset: lastOffset,
    swipeTarget,
    turnTo: (slot, byKey) => {
      markTurn(byKey);
      scrollRef.current?.scrollTo({ x: offsetOfSlot(slot, pageWidth), animated: !reduced });
    },
  });

  const onSettled = (offset: number) => {
    // A mouse or pen still holding the strip: it comes to rest on release.
    if (isHeld()) return;
    const rest = settle(offset, pageWidth, count);
    if (!hasLanded(offset, rest.slot, pageWidth)) return;
    const target = swipeTarget.current;
    swipeTarget.current = null;
    if (target !== null && target !== rest.slot) {
      scrollRef.current?.scrollTo({ x: offsetOfSlot(target, pageWidth), animated: !reduced });
      return;
    }
    // Resting on a copy at either end: move to the page itself, which looks the same.
    if (rest.jumpTo !== null) scrollToSlot(rest.jumpTo);
    centre(rest.jumpTo ?? rest.slot);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    lastOffset.current = offset;
    // Drives every page's scale; there is no native driver to hand this to on the web.
    scrollX.setValue(offset);
    // Build the pages as they come near, not only once the swipe is over.
    const near = Math.min(slots - 1, Math.max(0, Math.round(offset / pageWidth)));
    if (!isSlotNear(near, centred, BUILD_REACH - 1)) centre(near);
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      onSettled(offset);
    }, SETTLE_MS);
  };

  return { scrollRef, scrollX, centred, slotNodes, onScroll };
}
