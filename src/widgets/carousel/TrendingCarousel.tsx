// Trending carousel for Android and iOS, on react-native-reanimated-carousel.
//
// Finding the centred page: every page sits in a container with testID
// `carousel-page-<index>` (index of the entry), and the centred page's container
// carries accessibilityState={{ selected: true }}. The carousel library also hides
// every page but the centred one from accessibility, so queries that skip hidden
// elements see only the centred page. Its page turns are Reanimated animations, which finish at
// once while the system asks for reduced motion (Reanimated's default, ReduceMotion.System).
import { type ReactElement, useCallback } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { NEIGHBOUR_SCALE, PAGE_FRACTION, openingPage } from './carouselMath';
import type { TrendingCarouselProps, TrendingCarouselView } from './TrendingCarousel.types';
import { useCentredCard } from './useCentredCard';

// Pages built around the centred one: it, two before and two after (the library
// splits the window 2 behind, 3 ahead). Only the direct neighbours are visible.
const RENDER_WINDOW = 5;

/** How far a finger moves, in points, before the pan takes the drag or leaves it to the list. */
const PAN_SLOP = 10;

// The carousel sits in home's vertical list. A pan that starts in any direction would take a drag
// up the screen that starts on a card away from the list, so the pan takes only horizontal drags
// and lets go of one that turns vertical first. Defined once, outside the component: the library
// rebuilds its gesture whenever this function changes.
function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-PAN_SLOP, PAN_SLOP]).failOffsetY([-PAN_SLOP, PAN_SLOP]);
}

const pageKey = (key: string) => key;

/** A new answer is a new carousel: it opens on that answer's opening page. */
export const TrendingCarousel = function TrendingCarousel(props: TrendingCarouselProps): ReactElement {
  return <AnswerCarousel key={props.answer} {...props} />;
} satisfies TrendingCarouselView;

function AnswerCarousel({ width, height, pageKeys, renderPage }: TrendingCarouselProps): ReactElement {
  const count = pageKeys.length;
  const [centred, centre] = useCentredCard(pageKeys, openingPage(count));
  const pageWidth = PAGE_FRACTION * width;

  // The library lays every page out at the left edge; shifting by half the spare
  // width centres the current page so both neighbours peek in.
  const itemAnimation = useCallback(
    (progress: number): ViewStyle => {
      'worklet';
      const scale = interpolate(
        progress,
        [-1, 0, 1],
        [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
        Extrapolation.CLAMP,
      );
      return { transform: [{ translateX: (width - pageWidth) / 2 + progress * pageWidth }, { scale }] };
    },
    [width, pageWidth],
  );

  if (count <= 0 || width <= 0) return <View style={{ width, height }} />;

  return (
    // The pan's gesture root is the app's own (src/shell/GestureRoot): one nested here, inside
    // home's scroll view, would lose a swipe to the list as soon as it drifts vertically.
    <View style={{ width, height }}>
      <Carousel
        // Keyed by card, the library keeps the centred card centred as pages drop out, and turns
        // to the one it lands on without animation when that card itself went.
        data={[...pageKeys]}
        keyExtractor={pageKey}
        style={{ width, height }}
        itemSize={pageWidth}
        defaultIndex={openingPage(count)}
        loop={count > 1}
        autoplay={false}
        renderWindowSize={RENDER_WINDOW}
        itemAnimation={itemAnimation}
        onConfigurePanGesture={configurePan}
        onSnapToItem={centre}
        renderItem={({ index }) => (
          <View
            testID={`carousel-page-${index}`}
            accessibilityState={{ selected: index === centred }}
            style={{ width: pageWidth, height }}
          >
            {renderPage(index)}
          </View>
        )}
      />
    </View>
  );
}
