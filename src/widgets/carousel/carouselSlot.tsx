// One slot of the browser carousel's strip: a page near the centred one, scaled by the scrolling,
// or, out of reach, empty room of a page's width.
import type { ReactElement, ReactNode } from 'react';
import { Animated, View, type ViewStyle } from 'react-native';

import {
  NEIGHBOUR_SCALE,
  hasWrapCopies,
  isSlotNear,
  offsetOfSlot,
  pageOfSlot,
  slotCount,
} from './carouselMath';

// Slots built on either side of the centred one; the rest are empty room of a page's width.
export const BUILD_REACH = 2;

// CSS scroll snapping, which React Native's style types do not list. `always` stops
// at every page, so one swipe moves exactly one page however fast it is.
export const snapStrip = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const snapSlot = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as unknown as ViewStyle;

// Pages out of view are inert: out of the tab order and of the accessibility tree, so a keyboard
// or a screen reader meets only the centred card. aria-hidden says the same to tools that do not
// read inert (test queries among them). React Native's types do not list inert.
const pageAccess = (centred: boolean) => ({ inert: !centred, 'aria-hidden': !centred }) as object;

export type SlotProps = {
  slot: number;
  /** The slot centred now. */
  centred: number;
  pageKeys: readonly string[];
  pageWidth: number;
  height: number;
  scrollX: Animated.Value;
  /** Each built slot's node, by slot, for the focus to find the centred page. */
  slotNodes: Map<number, unknown>;
  renderPage: (index: number) => ReactNode;
};

/** The element of one slot (a plain function, not a component: the strip's rebuild reaches it). */
export function renderSlot({
  slot,
  centred,
  pageKeys,
  pageWidth,
  height,
  scrollX,
  slotNodes,
  renderPage,
}: SlotProps): ReactElement {
  const count = pageKeys.length;
  const page = pageOfSlot(slot, count);
  // The strip may end in wrap-around copies of the last and the first page.
  const isCopy = hasWrapCopies(count) && (slot === 0 || slot === slotCount(count) - 1);
  // Keyed by card, so a card that drops out takes its own node along and the others keep theirs,
  // pictures and all.
  const key = isCopy ? `copy-${slot === 0 ? 'last' : 'first'}` : pageKeys[page];
  const slotProps = {
    ref: (node: unknown) => {
      if (node) slotNodes.set(slot, node);
      else slotNodes.delete(slot);
    },
    testID: isCopy ? `carousel-copy-${page}` : `carousel-page-${page}`,
    ...pageAccess(slot === centred),
  };
  // A slot out of reach is empty room: a plain box, with no scale of its own to follow the
  // scrolling (an animated view per slot is most of the carousel's first render).
  if (!isSlotNear(slot, centred, BUILD_REACH)) {
    return <View key={key} {...slotProps} style={[snapSlot, { width: pageWidth, height }]} />;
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
      key={key}
      {...slotProps}
      style={[snapSlot, { width: pageWidth, height, transform: [{ scale }] }]}
    >
      {renderPage(page)}
    </Animated.View>
  );
}
