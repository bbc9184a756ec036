import type { ReactNode } from 'react';

/** What both carousels, the native one and the browsers' one, take from the feed view. */
export type TrendingCarouselProps = {
  width: number;
  height: number;
  count: number;
  renderPage: (index: number) => ReactNode;
};
