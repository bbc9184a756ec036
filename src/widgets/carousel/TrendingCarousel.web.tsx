// Trending carousel for browsers: a horizontal ScrollView with CSS scroll snapping and
// React Native's Animated for the scale. The native carousel stack (reanimated,
// gesture-handler) would be close to half of the web bundle, so it stays out of here.
//
// Finding the centred page: every page sits in a container with testID
// `carousel-page-<index>` (index of the entry; the wrap-around copies at the ends are
// `carousel-copy-<index>`), and every container but the centred page's is inert, so role queries
// and the tab order see only the centred card. A mouse or pen drags it like a finger, the arrow
// keys turn it a page, and with reduced motion asked for it turns without animation.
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
  hasLanded,
  hasWrapCopies,
  isSlotNear,
  offsetOfSlot,
  openingPage,
  pageOfSlot,
  settle,
  slotCount,
  slotOfPage,
} from './carouselMath';
import { useReducedMotion } from '@/platform/reducedMotion';

import type { TrendingCarouselProps, TrendingCarouselView } from './TrendingCarousel.types';
import { useCarouselInput } from './useCarouselInput';

// Slots built on either side of the centred one; the rest are empty room of a page's width.
const BUILD_REACH = 2;
// Scroll events stop this long before the strip counts as settled (the browser has no
// momentum-end event, and snapping lands through a few more scroll events).
const SETTLE_MS = 120;

// CSS scroll snapping, which React Native's style types do not list. `always` stops
// at every page, so one swipe moves exactly one page however fast it is.
const snapStrip = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const snapSlot = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as unknown as ViewStyle;

// Pages out of view are inert: out of the tab order and of the accessibility tree, so a keyboard
// or a screen reader meets only the centred card. aria-hidden says the same to tools that do not
// read inert (test queries among them). React Native's types do not list inert.
const pageAccess = (centred: boolean) => ({ inert: !centred, 'aria-hidden': !centred }) as object;

export const TrendingCarousel = function TrendingCarousel({
  width,
  height,
  count,
  renderPage,
}: TrendingCarouselProps): ReactElement {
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

  const lastOffset = useRef(offsetOfSlot(centred, pageWidth));
  const swipeTarget = useRef<number | null>(null);
  // Set by an arrow key: once the page it turned to is centred, focus moves onto it, since the
  // page it came from has just gone inert and taken the focus with it.
  const focusOnLanding = useRef(false);
  const reduced = useReducedMotion();
  const isHeld = useCarouselInput({
    scrollRef,
    slots,
    pageWidth,
    offset: lastOffset,
    swipeTarget,
    turnTo: (slot, byKey) => {
      focusOnLanding.current = byKey;
      scrollRef.current?.scrollTo({ x: offsetOfSlot(slot, pageWidth), animated: !reduced });
    },
  });

  const slotNodes = useRef(new Map<number, unknown>());
  useEffect(() => {
    if (!focusOnLanding.current || typeof document === 'undefined') return;
    const page = slotNodes.current.get(centred);
    if (!(page instanceof HTMLElement)) return;
    focusOnLanding.current = false;
    const active = document.activeElement;
    if (active !== null && active !== document.body && !active.closest('[inert]')) return;
    page.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  }, [centred]);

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
        const slotProps = {
          ref: (node: unknown) => {
            if (node) slotNodes.current.set(slot, node);
            else slotNodes.current.delete(slot);
          },
          testID: isCopy ? `carousel-copy-${page}` : `carousel-page-${page}`,
          ...pageAccess(isCentred),
        };
        // A slot out of reach is empty room: a plain box, with no scale of its own to follow the
        // scrolling (an animated view per slot is most of the carousel's first render).
        if (!isSlotNear(slot, centred, BUILD_REACH)) {
          return <View key={slot} {...slotProps} style={[snapSlot, { width: pageWidth, height }]} />;
        }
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
            {...slotProps}
            style={[snapSlot, { width: pageWidth, height, transform: [{ scale }] }]}
          >
            {renderPage(page)}
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
} satisfies TrendingCarouselView;
