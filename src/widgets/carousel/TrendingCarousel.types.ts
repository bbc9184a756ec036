import type { ComponentType, ReactNode } from 'react';

/** What both carousels, the native one and the browsers' one, take from the feed view. */
export type TrendingCarouselProps = {
  width: number;
  height: number;
  count: number;
  renderPage: (index: number) => ReactNode;
};

/**
 * The trending carousel: `count` pages, one centred and its neighbours peeking in scaled down,
 * swiped one at a time and wrapping around.
 */
export type TrendingCarouselView = ComponentType<TrendingCarouselProps>;
