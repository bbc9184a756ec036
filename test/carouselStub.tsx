import { View } from 'react-native';

import type { TrendingCarouselProps } from '@/widgets/carousel/TrendingCarousel.types';

/** Every carousel rendered so far, by its props: the feed view's tests read what it was handed. */
export const carouselProps: TrendingCarouselProps[] = [];

/**
 * For tests: a carousel that only shows its pages, all of them, in a row. The carousels' own
 * paging and wrapping are tested beside them. Serve it with
 * `jest.mock('@/widgets/carousel/TrendingCarousel', () => jest.requireActual('@test/carouselStub'))`.
 */
export function TrendingCarousel(props: TrendingCarouselProps) {
  carouselProps.push(props);
  return (
    <View testID="trending-carousel">
      {props.pageKeys.map((key, i) => (
        <View key={key}>{props.renderPage(i)}</View>
      ))}
    </View>
  );
}
