// A report in browsers: the carousel stays where the person was; a new answer opens anew.
import { screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { settleAt } from '@test/carouselTurns';
import { centredCards, P, trendingReports } from '@test/trendingReport';

jest.mock('@/model/GifModel');
jest.mock('@/widgets/carousel/TrendingCarousel', () => jest.requireActual('./TrendingCarousel.web'));
jest.mock('@/widgets/icons/MaterialIcons', () => jest.requireActual('@test/iconStub'));

const { gif, renderCarousel, reportCentred, hide, rebuild, requestCount } = trendingReports();

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: ScrollView['scrollTo'] }, 'scrollTo');
});

afterEach(() => {
  jest.useRealTimers();
});

/** The page of the strip that is not inert. */
function centredPage() {
  return screen
    .getAllByTestId(/^carousel-(page|copy)-/, { includeHiddenElements: true })
    .filter((node) => node.props.inert !== true)
    .map((node) => node.props.testID);
}

// The strip is [copy of the last, 0, 1, ..., n-1, copy of the first]; slot s rests at s * P. The
// cards go by their place in the first answer, the pages by their place in what is shown.
it.each([
  ['the card after the reported one takes its place', 3 * P, 2, 3, 2],
  ['the card before the reported last one takes its place', 5 * P, 4, 3, 3],
  ['the card before the reported last one takes its place, reached round the start', 0, 4, 3, 3],
])('%s', async (_name, restAt, onCard, expected, page) => {
  const { user } = await renderCarousel();
  settleAt(restAt);
  expect(centredCards()).toEqual([gif(onCard)]);
  scrollTo.mockClear();

  await reportCentred(user);

  expect(centredCards()).toEqual([gif(expected)]);
  expect(centredPage()).toEqual([`carousel-page-${page}`]);
  // Scrolled at once to where that page now is, with no animation.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: (page + 1) * P, animated: false });
  expect(requestCount()).toBe(1);
});

it('keeps its card centred when a card before it is reported elsewhere', async () => {
  await renderCarousel();
  settleAt(4 * P);
  expect(centredCards()).toEqual([gif(3)]);

  hide(gif(0));

  expect(centredCards()).toEqual([gif(3)]);
  expect(centredPage()).toEqual(['carousel-page-2']);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * P, animated: false });
});

it("follows the card that took the reported one's place when a card before it goes next", async () => {
  const { user } = await renderCarousel();
  settleAt(3 * P);
  await reportCentred(user);
  expect(centredCards()).toEqual([gif(3)]);

  hide(gif(0));

  expect(centredCards()).toEqual([gif(3)]);
  expect(centredPage()).toEqual(['carousel-page-1']);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * P, animated: false });
});

it('opens a new answer on its second card again', async () => {
  await renderCarousel();
  settleAt(4 * P);
  hide(gif(0));

  await rebuild();

  expect(centredCards()).toEqual([`${gif(1)}a1`]);
  expect(centredPage()).toEqual(['carousel-page-1']);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * P, animated: false });
});
