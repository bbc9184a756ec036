// The home screen with its real feed views, over the sample server's answers.
import { screen } from '@testing-library/react-native';

import { ads } from '@/platform/ads/ads';
import { connectivity } from '@/platform/connectivity';
import { photosPermission } from '@/platform/photosPermission';
import { installSampleFetch, sampleEntries, searchUrl, trendingUrl } from '@test/sampleGiphy';
import { cardTile, shownTiles, stillTiles } from '@test/shownTiles';
import { never, renderHomeBuilt } from '@test/home';

jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  ...jest.requireActual('@test/sampleGiphy').sampleSettings,
}));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));
jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission'));
jest.mock('@/platform/ads/ads', () => jest.requireActual('@test/mocks/ads'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

// The rows in their order, each with the offset its strip draws here: both ends of 0..29 are
// among them.
const ROWS: [title: string, term: string, offset: number][] = [
  ['Musica', 'music', 0],
  ['Kpop', 'kpop', 29],
  ['Games', 'Gamers', 7],
  ['Animes', 'anime', 14],
  ['Funny', 'meme', 1],
  ['Esportes', 'sport', 28],
  ['Desenhos', 'cartoon', 3],
  ['Dinheiro', 'money', 21],
  ['Pets', 'pets', 15],
  ['Mundo', 'paisagens', 9],
];
/** The carousel draws an offset too, and ignores it. */
const CAROUSEL_DRAW = 12;
// A strip 0.98 w wide shows about two and a third stills of 0.42 w: those in view and one more
// are built.
const STILLS_BUILT = 4;

let sample: ReturnType<typeof installSampleFetch>;
let log: jest.SpyInstance;

beforeEach(() => {
  sample = installSampleFetch();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Each feed view draws as its request goes out: the carousel first, then the rows in order.
  const draws = [CAROUSEL_DRAW, ...ROWS.map(([, , offset]) => offset)];
  jest.spyOn(Math, 'random').mockImplementation(() => ((draws.shift() ?? 0) + 0.5) / 30);
  // No start-up service answers, so nothing rebuilds the screen during a test.
  jest.mocked(connectivity.query).mockImplementation(never);
  jest.mocked(photosPermission.status).mockImplementation(never);
  jest.mocked(photosPermission.request).mockImplementation(never);
  jest.mocked(ads.initialize).mockImplementation(never);
  jest.mocked(ads.createBanner).mockReturnValue({ load: never, show: never });
});

afterEach(() => {
  sample.restore();
  jest.restoreAllMocks();
});

function feedLines() {
  return log.mock.calls
    .map(([line]) => String(line))
    .filter((line) => /^(OFFSET-|categoria|trending)/.test(line));
}

/** What a screen reader walks through, in order: each button by its name. */
function readingOrder() {
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel ?? String(button.props.children));
}

it('requests each feed once, then shows the carousel on the second trending entry and ten strips', async () => {
  await renderHomeBuilt();
  expect(screen.getAllByText('...')).toHaveLength(1 + ROWS.length);
  expect(sample.requests).toEqual([
    trendingUrl(),
    ...ROWS.map(([, term, offset]) => searchUrl(term, 14, offset)),
  ]);
  expect(feedLines()).toEqual([
    `OFFSET-RANDOM : ${CAROUSEL_DRAW}`,
    'trending',
    ...ROWS.flatMap(([, term, offset]) => [`OFFSET-RANDOM : ${offset}`, `categoria${term}`]),
  ]);

  await sample.answer();
  expect(screen.queryByText('...')).not.toBeOnTheScreen();
  const trending = sampleEntries(trendingUrl());
  const strips = ROWS.map(([title, term, offset]) => ({
    title,
    stills: stillTiles(sampleEntries(searchUrl(term, 14, offset)).slice(0, STILLS_BUILT)),
  }));
  expect(readingOrder()).toEqual([
    'Pesquisar',
    cardTile(trending[1]).name,
    ...strips.flatMap(({ title, stills }) => [title, ...stills.map((still) => still.name)]),
  ]);
  expect(shownTiles()).toEqual([cardTile(trending[1]), ...strips.flatMap(({ stills }) => stills)]);

  // Its neighbours peek in beside the centred card, the last entry before the first.
  expect(trending).toHaveLength(15);
  const cards = shownTiles({ includeHidden: true }).filter(({ picture }) => picture?.endsWith('/200.gif'));
  expect(cards).toEqual(expect.arrayContaining([trending[0], trending[2], trending[14]].map(cardTile)));
  expect(sample.requests).toHaveLength(1 + ROWS.length);
});
