// A report on Android and iOS: the carousel stays where the person was; a new answer opens anew.
import { screen } from '@testing-library/react-native';

import { swipe } from '@test/carouselTurns';
import { centredCards, P, trendingReports } from '@test/trendingReport';

jest.mock('@/model/GifModel');
jest.mock('@/widgets/icons/MaterialIcons', () => jest.requireActual('@test/iconStub'));

const { gif, renderCarousel, reportCentred, hide, rebuild, requestCount } = trendingReports();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const back = () => swipe(0.5 * P);
const forward = () => swipe(-0.5 * P);

/** The card inside the page the carousel marks selected. */
function selectedCard() {
  const page = screen
    .getAllByTestId(/^carousel-page-/, { includeHiddenElements: true })
    .find((node) => node.props.accessibilityState?.selected === true);
  return page === undefined ? null : page.props.testID;
}

// The cards by their place in the first answer; the pages by their place in what is shown.
it.each([
  ['the card after the reported one takes its place', [forward], 2, 3, 2],
  ['the card before the reported last one takes its place', [back, back], 4, 3, 3],
])('%s', async (_name, turns, onCard, expected, page) => {
  const { user } = await renderCarousel();
  turns.forEach((turn) => turn());
  expect(centredCards()).toEqual([gif(onCard)]);

  await reportCentred(user);

  expect(centredCards()).toEqual([gif(expected)]);
  expect(selectedCard()).toBe(`carousel-page-${page}`);
  expect(requestCount()).toBe(1);
});

it('keeps its card centred when a card before it is reported elsewhere', async () => {
  await renderCarousel();
  forward();
  forward();
  expect(centredCards()).toEqual([gif(3)]);

  hide(gif(0));

  expect(centredCards()).toEqual([gif(3)]);
  expect(selectedCard()).toBe('carousel-page-2');
  // And it still turns from there.
  forward();
  expect(centredCards()).toEqual([gif(4)]);
});

it("follows the card that took the reported one's place when a card before it goes next", async () => {
  const { user } = await renderCarousel();
  forward();
  await reportCentred(user);
  expect(centredCards()).toEqual([gif(3)]);

  hide(gif(0));

  expect(centredCards()).toEqual([gif(3)]);
  expect(selectedCard()).toBe('carousel-page-1');
});

it('opens a new answer on its second card again', async () => {
  await renderCarousel();
  forward();
  forward();
  hide(gif(0));

  await rebuild();

  expect(centredCards()).toEqual([`${gif(1)}a1`]);
  expect(selectedCard()).toBe('carousel-page-1');
});
