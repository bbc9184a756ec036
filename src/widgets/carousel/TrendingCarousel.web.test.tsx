// The browser carousel, rendered by the preset's React Native as the web export's would be.
import { render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  builtPages,
  carouselOf,
  H,
  keys,
  NEW_ANSWERS,
  P,
  pages as carouselPages,
  textPages,
  W,
} from '@test/carouselPages';
import { settleAt } from '@test/carouselTurns';

import { TrendingCarousel } from './TrendingCarousel.web';

const pages = (count: number) => carouselPages(count, TrendingCarousel);

// A scroll counts as settled only after a 120 ms timer, so the tests need control of the clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('in browsers', () => {
  /** Every page but the centred one is inert: out of the tab order and the accessibility tree. */
  function notInert() {
    // Containers off centre are aria-hidden too, so without includeHiddenElements the query would
    // miss them and the inert filter would prove nothing.
    return screen
      .queryAllByTestId(/^carousel-(page|copy)-/, { includeHiddenElements: true })
      .filter((page) => page.props.inert !== true)
      .map((page) => page.props.testID);
  }

  function spyScroll() {
    return jest.spyOn(ScrollView.prototype as unknown as { scrollTo: ScrollView['scrollTo'] }, 'scrollTo');
  }

  // The strip is [copy of the last, 0, 1, ..., n-1, copy of the first]; slot s rests at s * P.
  it('opens on the entry with index 1, scrolled to its slot before the first paint', () => {
    const scrollTo = spyScroll();
    pages(15);

    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * P, animated: false });
    expect(notInert()).toEqual(['carousel-page-1']);
  });

  // Fifteen entries make slots 0 to 16. Slot 0 stands for page 14, whose own slot is 15; slot 16
  // stands for page 0, whose own slot is 1.
  it.each([
    ['on the copy of the last entry before the first', 0, 15 * P, '14'],
    ['on the copy of the first entry after the last', 16 * P, P, '0'],
  ])('jumps without animation when resting %s', (_name, restAt, jumpTo, page) => {
    const scrollTo = spyScroll();
    pages(15);

    settleAt(restAt);

    expect(scrollTo).toHaveBeenLastCalledWith({ x: jumpTo, animated: false });
    expect(notInert()).toEqual([`carousel-page-${page}`]);
  });

  it('stays put when resting on a real page', () => {
    const scrollTo = spyScroll();
    pages(15);
    // Drops the opening scroll, so that only calls made by settling count.
    scrollTo.mockClear();

    settleAt(P);

    expect(scrollTo).not.toHaveBeenCalled();
    expect(notInert()).toEqual(['carousel-page-0']);
  });

  it('waits for the snap to land before jumping off a copy', () => {
    const scrollTo = spyScroll();
    pages(15);
    scrollTo.mockClear();

    // A finger held still near the copy of the last entry: no snap has happened yet.
    settleAt(0.4 * P);
    // 0.4 rounds to slot 0, a copy, but the offset is beyond the 1 px landing tolerance, so
    // settling ends before any jump.
    expect(scrollTo).not.toHaveBeenCalled();

    settleAt(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 15 * P, animated: false });
  });

  it('builds only the pages in or near view, and those that come near', () => {
    const renderPage = pages(15);
    // Opening slot 2 with a reach of 2 builds slots 0 to 4: the copy of page 14, then pages 0 to
    // 3.
    expect(builtPages(renderPage)).toEqual([0, 1, 2, 3, 14]);

    settleAt(8 * P);
    // Slot 8 builds slots 6 to 10, which are pages 5 to 9; pages rendered earlier stay in the
    // list.
    expect(builtPages(renderPage)).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9, 14]);
  });

  it('shows an empty box of its size and builds nothing for no entries', () => {
    const renderPage = pages(0);

    expect(renderPage).not.toHaveBeenCalled();
    expect(screen.toJSON()).toHaveStyle({ width: W, height: H });
  });

  it('shows a single entry without wrap-around copies', () => {
    const scrollTo = spyScroll();
    const renderPage = pages(1);

    // A lone entry has no copy before it, so its slot is 0 and not 1.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
    expect(notInert()).toEqual(['carousel-page-0']);
    expect(screen.queryAllByTestId(/^carousel-copy-/, { includeHiddenElements: true })).toEqual([]);
    expect(builtPages(renderPage)).toEqual([0]);
  });

  it.each(NEW_ANSWERS)('opens a new answer %s on its entry with index 1 again', (_name, count) => {
    const carousel = carouselOf(TrendingCarousel, textPages());
    render(carousel('first', keys(15)));
    settleAt(5 * P);
    const scrollTo = spyScroll();

    // The answer is the React key, so a new one remounts the strip. Without that, an answer with
    // the same count would leave the strip centred on slot 5.
    screen.rerender(carousel('second', keys(count)));

    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * P, animated: false });
    expect(notInert()).toEqual(['carousel-page-1']);
  });
});
