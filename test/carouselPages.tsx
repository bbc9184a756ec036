import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { TrendingCarouselView } from '@/widgets/carousel/TrendingCarousel.types';

export const W = 400;
export const H = 185;
/** A page's width: the carousels' pages are 0.85 of theirs. */
export const P = 0.85 * W;

/** A new answer after one of 15 pages: its name and its page count. */
export const NEW_ANSWERS: [string, number][] = [
  ['with fewer entries', 12],
  ['with as many entries', 15],
];

/** Keys for `count` pages of one answer. */
export const keys = (count: number) => Array.from({ length: count }, (_, i) => `gif${i}`);

/** A page builder whose pages are texts, and which keeps the pages it built. */
export const textPages = () => jest.fn((index: number) => <Text>{`card ${index}`}</Text>);

/** The carousel, for an answer and its page keys, at the tests' size. */
export function carouselOf(Carousel: TrendingCarouselView, renderPage: (index: number) => ReactNode) {
  return function carousel(answer: string, pageKeys: readonly string[]) {
    return <Carousel width={W} height={H} answer={answer} pageKeys={pageKeys} renderPage={renderPage} />;
  };
}

/** For tests: renders a carousel of `count` pages, each a text; answers the page builder. */
export function pages(count: number, Carousel: TrendingCarouselView) {
  const renderPage = textPages();
  render(carouselOf(Carousel, renderPage)('first', keys(count)));
  return renderPage;
}

/** The pages that accessibility (and so a user) can reach: only the centred one. */
export function reachable() {
  return screen.queryAllByTestId(/^carousel-page-/).map((page) => page.props.testID);
}

/** The nearest host view above a page's container: the carousel's own positioned slot. */
export function slotOf(page: ReturnType<typeof screen.getByTestId>) {
  let node = page.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

export function builtPages(renderPage: jest.Mock) {
  return [...new Set(renderPage.mock.calls.map(([index]) => index as number))].sort((a, b) => a - b);
}
