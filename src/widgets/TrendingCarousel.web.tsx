// Trending carousel for browsers: a horizontal ScrollView with CSS scroll snapping and
// React Native's Animated for the scale. The native carousel stack (reanimated,
// gesture-handler) would be close to half of the web bundle, so it stays out of here.
//
// Finding the centred page: every page sits in a container with testID
// `carousel-page-<index>` (index of the entry; the wrap-around copies at the ends are
// `carousel-copy-<index>`), and the centred page's container carries
// aria-selected={true} (the web's form of accessibilityState selected). Every other page is hidden
// from accessibility, as on Android and iOS, so role queries see only the centred card.
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
  type ViewStyle,
} from 'react-native';

import {
  NEIGHBOUR_SCALE,
  PAGE_FRACTION,
  hasWrapCopies,
  isSlotNear,
  offsetOfSlot,
  openingPage,
  pageOfSlot,
  settle,
  slotCount,
  slotOfPage,
} from './carouselMath';
import type { TrendingCarouselProps } from './TrendingCarousel.types';

// Slots built on either side of the centred one; the rest are empty room of a page's width.
const BUILD_REACH = 2;
// Scroll events stop this long before the strip counts as settled (the browser has no
// momentum-end event, and snapping lands through a few more scroll events).
const SETTLE_MS = 120;
// Within this distance of a snap point the strip has landed (scroll offsets are whole
// pixels, page widths need not be).
const LANDED_PX = 1;
// Sideways wheel travel that turns one page, and the quiet time that ends one wheel
// gesture: a trackpad fling sends a long burst of small events that must still turn
// only one page.
const WHEEL_STEP_PX = 24;
const WHEEL_QUIET_MS = 180;
// A finger's drag, as a fraction of a page, that turns the page on release.
const SWIPE_STEP = 0.15;

// CSS scroll snapping, which React Native's style types do not list. `always` stops
// at every page, so one swipe moves exactly one page however fast it is.
const snapStrip = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const snapSlot = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as unknown as ViewStyle;

export function TrendingCarousel({ width, height, count, renderPage }: TrendingCarouselProps): ReactElement {
  const pageWidth = PAGE_FRACTION * width;
  const slots = slotCount(count);
  const openingSlot = slotOfPage(openingPage(count), count);

  // Remembered with the page count it belongs to: a new answer reopens on its opening page.
  const [centredState, setCentredState] = useState<{ count: number; slot: number } | null>(null);
  const centred = centredState !== null && centredState.count === count ? centredState.slot : openingSlot;

  const scrollRef = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(offsetOfSlot(openingSlot, pageWidth)));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const centre = (slot: number) => {
    setCentredState((last) =>
      last !== null && last.count === count && last.slot === slot ? last : { count, slot },
    );
  };

  const scrollToSlot = (slot: number) => {
    const x = offsetOfSlot(slot, pageWidth);
    scrollX.setValue(x);
    scrollRef.current?.scrollTo({ x, animated: false });
  };

  // Before the first paint, and again when the size or the answer changes, so the
  // opening page is centred from the start and stays centred on a resize. Not on a
  // change of the centred page: that comes from the user's own scrolling.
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

  // Snapping alone lets a short swipe or sideways wheel scroll fall back to where it
  // started (the browser picks the nearest page), so both turn one page themselves in
  // the direction they went. React's wheel listeners are passive and cannot keep the
  // browser from scrolling, hence the DOM listeners.
  const lastOffset = useRef(offsetOfSlot(centred, pageWidth));
  const swipeTarget = useRef<number | null>(null);
  useEffect(() => {
    const node = (
      scrollRef.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || slots < 2 || pageWidth <= 0)
      return;
    const slotAfter = (fromOffset: number, direction: number) =>
      Math.min(slots - 1, Math.max(0, Math.round(fromOffset / pageWidth) + direction));

    let touchFrom: number | null = null;
    const onTouchStart = () => {
      touchFrom = lastOffset.current;
      swipeTarget.current = null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (touchFrom === null || event.touches.length > 0) return;
      const drag = lastOffset.current - touchFrom;
      // The browser snaps after the release and would undo a turn made now; the
      // turn waits until its snap has landed.
      if (Math.abs(drag) >= SWIPE_STEP * pageWidth)
        swipeTarget.current = slotAfter(touchFrom, Math.sign(drag));
      touchFrom = null;
    };

    let travel = 0;
    let turned = false;
    let quiet: ReturnType<typeof setTimeout> | null = null;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      event.preventDefault();
      if (quiet !== null) clearTimeout(quiet);
      quiet = setTimeout(() => {
        quiet = null;
        travel = 0;
        turned = false;
      }, WHEEL_QUIET_MS);
      if (turned) return;
      travel += event.deltaX;
      if (Math.abs(travel) < WHEEL_STEP_PX) return;
      turned = true;
      scrollRef.current?.scrollTo({
        x: offsetOfSlot(slotAfter(lastOffset.current, Math.sign(travel)), pageWidth),
        animated: true,
      });
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
      if (quiet !== null) clearTimeout(quiet);
    };
  }, [slots, pageWidth]);

  const onSettled = (offset: number) => {
    const rest = settle(offset, pageWidth, count);
    if (Math.abs(offset - offsetOfSlot(rest.slot, pageWidth)) > LANDED_PX) return;
    const target = swipeTarget.current;
    swipeTarget.current = null;
    if (target !== null && target !== rest.slot) {
      scrollRef.current?.scrollTo({ x: offsetOfSlot(target, pageWidth), animated: true });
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

  if (slots === 0 || pageWidth <= 0) return <View style={{ width, height }} />;

  const inset = (width - pageWidth) / 2;
  const copies = hasWrapCopies(count);
  return (
    <Animated.ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[{ width, height }, snapStrip]}
      contentContainerStyle={{ paddingHorizontal: inset }}
    >
      {Array.from({ length: slots }, (_, slot) => {
        const page = pageOfSlot(slot, count);
        const isCopy = copies && (slot === 0 || slot === slots - 1);
        const isCentred = slot === centred;
        const scale = scrollX.interpolate({
          inputRange: [
            offsetOfSlot(slot - 1, pageWidth),
            offsetOfSlot(slot, pageWidth),
            offsetOfSlot(slot + 1, pageWidth),
          ],
          outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={slot}
            testID={isCopy ? `carousel-copy-${page}` : `carousel-page-${page}`}
            aria-selected={isCentred}
            aria-hidden={!isCentred}
            style={[snapSlot, { width: pageWidth, height, transform: [{ scale }] }]}
          >
            {isSlotNear(slot, centred, BUILD_REACH) ? renderPage(page) : null}
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}
