// Phones send home's start-up requests from the bundle's entry; the home screen's real feed views
// take them over. The service must see what it sees without the early start.
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ads } from '@/platform/ads/ads';
import { connectivity } from '@/platform/connectivity';
import { photosPermission } from '@/platform/photosPermission';
import { DialogHost } from '@/shell/DialogHost';
import { startEarly } from '@/widgets/feed/earlyStart/earlyStart';
import { installSampleFetch, sampleEntries, searchUrl, trendingUrl } from '@test/sampleGiphy';
import { stillTiles, shownTiles } from '@test/shownTiles';

import { HomePage } from './HomePage';

jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  ...jest.requireActual('@test/sampleGiphy').sampleSettings,
}));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));
jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission'));
jest.mock('@/platform/ads/ads', () => jest.requireActual('@test/mocks/ads'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

const TERMS = ['music', 'kpop', 'Gamers', 'anime', 'meme', 'sport', 'cartoon', 'money', 'pets', 'paisagens'];
const WINDOW = Dimensions.get('window');

let sample: ReturnType<typeof installSampleFetch>;
let log: jest.SpyInstance;
let draw = 0;

beforeEach(() => {
  // The connectivity answer arms the 20-minute recheck: a fake clock, so it never fires nor lingers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  sample = installSampleFetch();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Every draw a different offset, so that each line names its own request.
  draw = 0;
  jest.spyOn(Math, 'random').mockImplementation(() => ((draw++ * 7) % 30) / 30 + 0.01);
  const never = () => new Promise<never>(() => {});
  // The connectivity answer is the start-up rebuild; nothing else answers.
  jest.mocked(connectivity.query).mockResolvedValue('wifi');
  jest.mocked(photosPermission.status).mockImplementation(never);
  jest.mocked(photosPermission.request).mockImplementation(never);
  jest.mocked(ads.initialize).mockImplementation(never);
  jest.mocked(ads.createBanner).mockReturnValue({ load: never, show: never });
});

afterEach(() => {
  act(() => Dimensions.set({ window: WINDOW }));
  delete (globalThis as { __torvuStartup?: unknown }).__torvuStartup;
  sample.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function feedLines() {
  return log.mock.calls
    .map(([line]) => String(line))
    .filter((line) => /^(OFFSET-|categoria|trending)/.test(line));
}

/** The request URLs that the feed lines name, in their order. */
function urlsOfLines(lines: string[]) {
  let offset = 0;
  return lines.flatMap((line) => {
    const drawn = /^OFFSET-RANDOM : (\d+)$/.exec(line);
    if (drawn) offset = Number(drawn[1]);
    if (line === 'trending') return [trendingUrl()];
    return line.startsWith('categoria') ? [searchUrl(line.slice('categoria'.length), 14, offset)] : [];
  });
}

async function startHome(early: boolean) {
  if (early) startEarly();
  render(
    <DialogHost>
      <HomePage />
    </DialogHost>,
  );
  await act(async () => {});
}

const BUILD = ['trending', ...TERMS.map((term) => 'categoria' + term)].flatMap((line) => [
  expect.stringMatching(/^OFFSET-RANDOM : ([0-9]|[12][0-9])$/),
  line,
]);

it.each([true, false])(
  'the first build and the start-up rebuild send 22 requests, those their lines name (early: %p)',
  async (early) => {
    await startHome(early);
    expect(feedLines()).toEqual([...BUILD, ...BUILD]);
    expect(sample.requests).toHaveLength(22);
    expect([...sample.requests].sort()).toEqual(urlsOfLines(feedLines()).sort());

    // The rows show the answer to the rebuild's request, the one its last line names.
    await sample.answer();
    const music = urlsOfLines(feedLines()).filter((url) => url.includes('&q=music&'))[1];
    expect(shownTiles()).toEqual(expect.arrayContaining(stillTiles(sampleEntries(music).slice(0, 2))));
    expect(screen.queryByText('...')).not.toBeOnTheScreen();
  },
);

it('a rebuild after the start-up sends requests of its own, for offsets of its own', async () => {
  await startHome(true);
  await sample.answer();
  const drawsBefore = draw;
  await act(async () => Dimensions.set({ window: { ...WINDOW, width: WINDOW.width - 20 } }));
  expect(sample.requests).toHaveLength(33);
  expect(draw - drawsBefore).toBe(11);
  expect([...sample.requests].sort()).toEqual(urlsOfLines(feedLines()).sort());
});

// No time limit of the app's own: a stalled request stays open for good (Android's client has no
// timeout either), and the feed views must not wait on one that a later build no longer follows.
// The early start sends the start-up rebuild's 11 requests first, then the first build's 11.
const REBUILD_EARLY = 11;
const EARLY = 22;

it.each<[string, (sent: number) => boolean, () => void]>([
  [
    "the first build's early requests stall: the start-up rebuild shows its own",
    (sent) => sent < REBUILD_EARLY,
    () => {},
  ],
  [
    'every early request stalls: a later rebuild sends and shows its own',
    (sent) => sent >= EARLY,
    () => Dimensions.set({ window: { ...WINDOW, width: WINDOW.width - 20 } }),
  ],
])('%s', async (_case, answered, rebuild) => {
  await startHome(true);
  await act(async () => rebuild());
  await sample.answer(answered);

  const urls = urlsOfLines(feedLines());
  const lastBuild = urls.slice(-11);
  expect(sample.requests.filter((_url, sent) => answered(sent)).sort()).toEqual([...lastBuild].sort());
  const music = lastBuild.find((url) => url.includes('&q=music&'))!;
  expect(shownTiles()).toEqual(expect.arrayContaining(stillTiles(sampleEntries(music).slice(0, 2))));
  expect(screen.queryByText('...')).not.toBeOnTheScreen();
});
