// Trending carousel for browsers: a horizontal ScrollView with CSS scroll snapping and
// React Native's Animated for the scale. The native carousel stack (reanimated,
// gesture-handler) would be close to half of the web bundle, so it stays out of here.
//
// Finding the centred page: every page sits in a container with testID
// `carousel-page-<index>` (index of the entry; the wrap-around copies at the ends are
// `carousel-copy-<index>`), and every container but the centred page's is inert, so role queries
// and the tab order see only the centred card. A mouse or pen drags it like a finger, the arrow
// keys turn it a page, and with reduced motion asked for it turns without animation.
import type { ReactElement } from 'react';
import { Animated, View } from 'react-native';

import { PAGE_FRACTION, slotCount } from './carouselMath';
import { renderSlot, snapStrip } from './carouselSlot';
import type { TrendingCarouselProps, TrendingCarouselView } from './TrendingCarousel.types';
import { useCarouselStrip } from './useCarouselStrip';

/** A new answer is a new carousel: it opens on that answer's opening page. */
export const TrendingCarousel = function TrendingCarousel(props: TrendingCarouselProps): ReactElement {
  return <AnswerCarousel key={props.answer} {...props} />;
} satisfies TrendingCarouselView;

function AnswerCarousel({ width, height, pageKeys, renderPage }: TrendingCarouselProps): ReactElement {
  const count = pageKeys.length;
  const pageWidth = PAGE_FRACTION * width;
  const slots = slotCount(count);
  const { scrollRef, scrollX, centred, slotNodes, onScroll } = useCarouselStrip(pageKeys, slots, pageWidth);

  if (slots === 0 || pageWidth <= 0) return <View style={{ width, height }} />;

  const inset = (width - pageWidth) / 2;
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
      {Array.from({ length: slots }, (_, slot) =>
        renderSlot({
          slot,
          centred,
          pageKeys,
          pageWidth,
          height,
          scrollX,
          slotNodes: slotNodes.current,
          renderPage,
        }),
      )}
    </Animated.ScrollView>
  );
}
