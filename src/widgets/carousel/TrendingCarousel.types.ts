import type { ComponentType, ReactNode } from 'react';

/** What both carousels, the native one and the browsers' one, take from the feed view. */
export type TrendingCarouselProps = {
  width: number;
  height: number;
  /**
   * Which answer the pages show. A new one is a new answer, which opens on its opening page; while
   * it stays the same, pages may only drop out (a reported GIF) and the carousel stays on its card.
   */
  answer: string;
  /** One key per page, in order, unique in the answer and kept by each page while others drop out. */
  pageKeys: readonly string[];
  renderPage: (index: number) => ReactNode;
};

/**
 * The trending carousel: one page per key, one centred and its neighbours peeking in scaled down,
 * swiped one at a time and wrapping around.
 */
export type TrendingCarouselView = ComponentType<TrendingCarouselProps>;
