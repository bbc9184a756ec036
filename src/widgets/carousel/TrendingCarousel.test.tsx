/*
 * Drives the native carousel through real swipes and checks which page is centred, how pages are
 * placed and which ones get built. Each test renders through a shared helper, moves with `back` or
 * `forward`, then reads the result from the test IDs that accessibility still reaches. The mocked
 * page renderer that the helper returns records the pages built.
 */
import { render, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  builtPages,
  carouselOf,
  H,
  keys,
  NEW_ANSWERS,
  P,
  pages as carouselPages,
  reachable,
  slotOf,
  textPages,
  W,
} from '@test/carouselPages';
import { swipe } from '@test/carouselTurns';

import { TrendingCarousel } from './TrendingCarousel';

const pages = (count: number) => carouselPages(count, TrendingCarousel);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('on Android and iOS', () => {
  // A positive distance drags the strip to the right, which brings in the previous page; half a
  // page is enough to turn one.
  const back = () => swipe(0.5 * P);
  const forward = () => swipe(-0.5 * P);

  it('opens on the entry with index 1, centred at full scale with its neighbours at 0.85', () => {
    pages(15);

    expect(reachable()).toEqual(['carousel-page-1']);
    expect(screen.getByTestId('carousel-page-1')).toBeSelected();
    // The library places pages at the left edge; the centred one must sit in the middle.
    expect(slotOf(screen.getByTestId('carousel-page-1'))).toHaveStyle({
      width: P,
      height: H,
      transform: [{ translateX: (W - P) / 2 }, { scale: 1 }],
    });
    // A page's shift is the centring inset plus its distance from the centre times P, so page 2,
    // one step ahead of page 1, sits at the inset plus P.
    expect(slotOf(screen.getByTestId('carousel-page-2', { includeHiddenElements: true }))).toHaveStyle({
      transform: [{ translateX: (W - P) / 2 + P }, { scale: 0.85 }],
    });
    expect(slotOf(screen.getByTestId('carousel-page-0', { includeHiddenElements: true }))).toHaveStyle({
      transform: [{ translateX: (W - P) / 2 - P }, { scale: 0.85 }],
    });
  });

  // Swipes start from index 1. With two entries, back gives 0, back again wraps to 1, and forward
  // wraps to 0.
  it.each([
    ['back to the first entry, then the last', 15, [back, back], ['0', '14']],
    ['forward past the last entry to the first', 15, [back, back, forward], ['0', '14', '0']],
    ['forward one page at a time', 15, [forward, forward], ['2', '3']],
    ['around two entries both ways', 2, [back, back, forward], ['0', '1', '0']],
  ])('swipes %s', (_name, count, swipes, expected) => {
    pages(count);

    // Read after every move, so a wrong page halfway fails even if the last one is right.
    const seen = swipes.map((move) => {
      move();
      return reachable();
    });

    expect(seen).toEqual(expected.map((index) => [`carousel-page-${index}`]));
    expect(screen.getByTestId(`carousel-page-${expected[expected.length - 1]}`)).toBeSelected();
  });

  it('takes only horizontal drags: its pan starts after 10 points sideways and fails after 10 up or down', () => {
    pages(15);

    // The gesture the carousel actually attached, not the function handed to the library.
    expect(getByGestureTestId('rnrc-gesture-handler').config).toMatchObject({
      activeOffsetXStart: -10,
      activeOffsetXEnd: 10,
      failOffsetYStart: -10,
      failOffsetYEnd: 10,
    });
  });

  it('builds only the pages in or near view', () => {
    const renderPage = pages(15);

    // The window around page 1 reaches two behind and three ahead: -1 wraps to 14, and 4 is the
    // far end.
    expect(builtPages(renderPage)).toEqual([0, 1, 2, 3, 4, 14]);
  });

  it('builds the pages that come near as the user swipes', () => {
    const renderPage = pages(15);
    back();
    back();

    expect(builtPages(renderPage)).toEqual(expect.arrayContaining([12, 13, 14]));
    expect(builtPages(renderPage).length).toBeLessThan(15);
  });

  it('shows an empty box of its size and builds nothing for no entries', () => {
    const renderPage = pages(0);

    expect(renderPage).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^carousel-page-/, { includeHiddenElements: true })).toEqual([]);
    expect(screen.toJSON()).toHaveStyle({ width: W, height: H });
  });

  // Looping is on only above one entry, so a lone page has nowhere to turn.
  it('shows a single entry, which a swipe does not move', () => {
    const renderPage = pages(1);

    expect(reachable()).toEqual(['carousel-page-0']);
    back();
    expect(reachable()).toEqual(['carousel-page-0']);
    expect(builtPages(renderPage)).toEqual([0]);
  });

  it.each(NEW_ANSWERS)('opens a new answer %s on its entry with index 1 again', (_name, count) => {
    const carousel = carouselOf(TrendingCarousel, textPages());
    render(carousel('first', keys(15)));
    // Moves off index 1 first; otherwise a carousel that merely kept its page would pass too.
    back();
    screen.rerender(carousel('second', keys(count)));

    expect(reachable()).toEqual(['carousel-page-1']);
    expect(screen.getByTestId('carousel-page-1')).toBeSelected();
  });
});
