/*
 * Runs one set of expectations against two carousels that share props: the native one, driven by
 * simulated pan gestures, and the browser one, driven by scroll events. Both are rendered by the
 * same helper at one fixed size, and its mock page renderer records which entries get built.
 * Timers are faked for every test, so the swipe and scroll helpers must advance the clock
 * themselves before a test reads where the strip came to rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { TrendingCarousel } from './TrendingCarousel';

// The browser carousel is a different component; the preset renders the native one by default.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const web = require('./TrendingCarousel.web') as typeof import('./TrendingCarousel.web');

/**
 * With W at 400 a page is P = 340 wide, which leaves 30 on either side when it is centred. The
 * 0.85 is written out here rather than imported, so a changed page width in the carousel makes the
 * position checks fail.
 */
const W = 400;
const H = 185;
const P = 0.85 * W;

/**
 * Returns the mock so that a test can go on reading its calls after later swipes or scrolls; the
 * calls add up from the first render on.
 */
function pages(count: number, Carousel = TrendingCarousel) {
  const renderPage = jest.fn((index: number) => <Text>{`card ${index}`}</Text>);
  render(<Carousel width={W} height={H} count={count} renderPage={renderPage} />);
  return renderPage;
}

/** The pages that accessibility (and so a user) can reach: only the centred one. */
function reachable() {
  return screen.queryAllByTestId(/^carousel-page-/).map((page) => page.props.testID);
}

/** The nearest host view above a page's container: the carousel's own positioned slot. */
function slotOf(page: ReturnType<typeof screen.getByTestId>) {
  // Steps over composite components, whose type is a function or an object. Only host elements
  // have a string type, and their props hold the final style.
  let node = page.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

/**
 * A page is rendered again on many updates, so repeated indices are folded into one. The numeric
 * comparison matters: the default sort compares as text and would put 14 before 2.
 */
function builtPages(renderPage: jest.Mock) {
  return [...new Set(renderPage.mock.calls.map(([index]) => index as number))].sort((a, b) => a - b);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('on Android and iOS', () => {
  /** A drag to the right (positive) brings the previous page in. */
  function swipe(dx: number) {
    // Translations count from the start of the drag, not from the previous event. For dx = 170 the
    // drag reports 85, then 170, and is released at a velocity of 340.
    fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX: dx * 2 },
      { state: State.ACTIVE, translationX: dx, velocityX: dx * 2 },
      { state: State.END, translationX: dx, velocityX: dx * 2 },
    ]);
    // The page turn is animated, so the clock has to run on before the new centred page can be
    // read.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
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
    // The neighbours are hidden from accessibility, so the query must ask for hidden elements.
    // Their slots start one page width away from the centred one: 30 + 340 = 370 here and 30 - 340
    // = -310 for page 0.
    expect(slotOf(screen.getByTestId('carousel-page-2', { includeHiddenElements: true }))).toHaveStyle({
      transform: [{ translateX: (W - P) / 2 + P }, { scale: 0.85 }],
    });
    expect(slotOf(screen.getByTestId('carousel-page-0', { includeHiddenElements: true }))).toHaveStyle({
      transform: [{ translateX: (W - P) / 2 - P }, { scale: 0.85 }],
    });
  });

  it.each([
    ['back to the first entry, then the last', 15, [back, back], ['0', '14']],
    ['forward past the last entry to the first', 15, [back, back, forward], ['0', '14', '0']],
    ['forward one page at a time', 15, [forward, forward], ['2', '3']],
    ['around two entries both ways', 2, [back, back, forward], ['0', '1', '0']],
  ])('swipes %s', (_name, count, swipes, expected) => {
    pages(count);

    // Reads the centred page after every swipe, so a wrong stop on the way fails even if the last
    // one is right. With two entries the strip opens on 1, and back, back, forward gives 0, 1, 0.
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

  it('shows a single entry, which a swipe does not move', () => {
    const renderPage = pages(1);

    expect(reachable()).toEqual(['carousel-page-0']);
    back();
    expect(reachable()).toEqual(['carousel-page-0']);
    expect(builtPages(renderPage)).toEqual([0]);
  });

  it('opens a new answer on its entry with index 1 again', () => {
    const renderPage = jest.fn((index: number) => <Text>{`card ${index}`}</Text>);
    render(<TrendingCarousel width={W} height={H} count={15} renderPage={renderPage} />);
    // Moves to page 0 first; otherwise page 1 would also be centred if the carousel merely kept
    // its place.
    back();
    screen.rerender(<TrendingCarousel width={W} height={H} count={12} renderPage={renderPage} />);

    expect(reachable()).toEqual(['carousel-page-1']);
    expect(screen.getByTestId('carousel-page-1')).toBeSelected();
  });
});

describe('in browsers', () => {
  /** Every page but the centred one is inert: out of the tab order and the accessibility tree. */
  function notInert() {
    return screen
      .queryAllByTestId(/^carousel-(page|copy)-/, { includeHiddenElements: true })
      .filter((page) => page.props.inert !== true)
      .map((page) => page.props.testID);
  }

  // The spy still calls the real method. It must be set before rendering where a test checks the
  // opening scroll, since that call happens during mounting.
  function spyScroll() {
    return jest.spyOn(ScrollView.prototype as unknown as { scrollTo: ScrollView['scrollTo'] }, 'scrollTo');
  }

  /** The strip comes to rest at `x` after a swipe (scroll events bubble to the strip). */
  function settleAt(x: number) {
    fireEvent.scroll(screen.getAllByTestId(/^carousel-/, { includeHiddenElements: true })[0], {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
    // The strip reacts only after scrolling has been quiet for a while, so the clock must pass
    // that delay.
    act(() => {
      jest.advanceTimersByTime(500);
    });
  }

  // The strip is [copy of the last, 0, 1, ..., n-1, copy of the first]; slot s rests at s * P.
  it('opens on the entry with index 1, scrolled to its slot before the first paint', () => {
    const scrollTo = spyScroll();
    pages(15, web.TrendingCarousel);

    // Entry 1 sits in slot 2, because slot 0 holds the copy of the last entry: x = 2 * 340 = 680.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * P, animated: false });
    expect(notInert()).toEqual(['carousel-page-1']);
  });

  // Fifteen entries make 17 slots. Slot 0 copies entry 14, whose own slot is 15 (x = 5100); slot
  // 16 copies entry 0, whose own slot is 1 (x = 340).
  it.each([
    ['on the copy of the last entry before the first', 0, 15 * P, '14'],
    ['on the copy of the first entry after the last', 16 * P, P, '0'],
  ])('jumps without animation when resting %s', (_name, restAt, jumpTo, page) => {
    const scrollTo = spyScroll();
    pages(15, web.TrendingCarousel);

    settleAt(restAt);

    expect(scrollTo).toHaveBeenLastCalledWith({ x: jumpTo, animated: false });
    expect(notInert()).toEqual([`carousel-page-${page}`]);
  });

  it('stays put when resting on a real page', () => {
    const scrollTo = spyScroll();
    pages(15, web.TrendingCarousel);
    // Forgets the opening scroll, so that the check below counts only what resting on the page
    // causes.
    scrollTo.mockClear();

    settleAt(P);

    expect(scrollTo).not.toHaveBeenCalled();
    expect(notInert()).toEqual(['carousel-page-0']);
  });

  it('waits for the snap to land before jumping off a copy', () => {
    const scrollTo = spyScroll();
    pages(15, web.TrendingCarousel);
    scrollTo.mockClear();

    // A finger held still near the copy of the last entry: no snap has happened yet.
    settleAt(0.4 * P);
    expect(scrollTo).not.toHaveBeenCalled();

    settleAt(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 15 * P, animated: false });
  });

  it('builds only the pages in or near view, and those that come near', () => {
    const renderPage = pages(15, web.TrendingCarousel);
    expect(builtPages(renderPage)).toEqual([0, 1, 2, 3, 14]);

    // Slot 8 holds entry 7, and two slots on either side add entries 5 to 9. Entry 4 is missing
    // from the list because the strip gets there in a single scroll event, without passing the
    // slots between.
    settleAt(8 * P);
    expect(builtPages(renderPage)).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9, 14]);
  });

  it('shows an empty box of its size and builds nothing for no entries', () => {
    const renderPage = pages(0, web.TrendingCarousel);

    expect(renderPage).not.toHaveBeenCalled();
    expect(screen.toJSON()).toHaveStyle({ width: W, height: H });
  });

  it('shows a single entry without wrap-around copies', () => {
    const scrollTo = spyScroll();
    const renderPage = pages(1, web.TrendingCarousel);

    // Without copies entry 0 is in slot 0, so the opening offset is 0 rather than one page width.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
    expect(notInert()).toEqual(['carousel-page-0']);
    expect(screen.queryAllByTestId(/^carousel-copy-/, { includeHiddenElements: true })).toEqual([]);
    expect(builtPages(renderPage)).toEqual([0]);
  });
});
