// The home screen with its real feed views: what starts first, and what each rebuild asks for
// before its feed views send their requests.
import { act } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import { ads } from '@/platform/ads/ads';
import { connectivity } from '@/platform/connectivity';
import type { ConnectionKind } from '@/platform/connectivity.types';
import { orientation } from '@/platform/orientation';
import { photosPermission } from '@/platform/photosPermission';
import { CHECK_LINE, never, renderHome } from '@test/home';

jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));
jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission'));
jest.mock('@/platform/ads/ads', () => jest.requireActual('@test/mocks/ads'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

/**
 * One carousel and ten category strips, each sending one request per build.
 */
const FEED_VIEWS = 11;

/** The start-up services, in the order home starts them. */
const START_UP = [
  'banner create',
  `log ${CHECK_LINE}`,
  'connectivity query',
  'permission status',
  'permission request',
  'ads initialize',
  'banner load',
  'banner show',
];

/** Console lines, service calls and requests, in the order they happened. */
let events: string[];
/**
 * Resolves the latest connectivity query; it is set only once home has made that query, so a test
 * must render before calling it.
 */
let answerConnectivity: (kind: ConnectionKind) => void;

beforeEach(() => {
  events = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void events.push(`log ${line}`));
  // Only the path is kept, as the tests count requests and compare their place in the order, not
  // their terms. No answer arrives, so feeds stay in their loading state.
  jest.spyOn(global, 'fetch').mockImplementation((input) => {
    events.push(`fetch ${new URL(String(input)).pathname}`);
    return never();
  });
  // Binds a name to an answer and returns the mock's body, which logs the name at each call and
  // before the answer is made. Creating the banner therefore logs "banner create" alone; its load
  // and show are logged when they are called.
  const record =
    <T,>(name: string, answer: () => T) =>
    () => {
      events.push(name);
      return answer();
    };
  jest
    .mocked(connectivity.query)
    .mockImplementation(
      record('connectivity query', () => new Promise((resolve) => (answerConnectivity = resolve))),
    );
  jest.mocked(photosPermission.status).mockImplementation(record('permission status', never));
  jest.mocked(photosPermission.request).mockImplementation(record('permission request', never));
  jest.mocked(ads.initialize).mockImplementation(record('ads initialize', never));
  jest.mocked(ads.createBanner).mockImplementation(
    record('banner create', () => ({
      load: record('banner load', never),
      show: record('banner show', never),
    })),
  );
  jest.mocked(orientation.lockPortrait).mockImplementation(record('portrait', () => undefined));
});

/**
 * Read as the module loads, before any test changes the dimensions, so it can serve as the value
 * to go back to.
 */
const WINDOW = Dimensions.get('window');

// The dimensions are global: without this reset, the narrower window of the rebuild test would
// carry over into the next one. It runs in act because a mounted screen would re-render on it.
afterEach(() => {
  act(() => Dimensions.set({ window: WINDOW }));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A feed announces itself by its offset line or its request, whichever comes first; the check line
 * matches neither.
 */
const isFeedEvent = (event: string) => event.startsWith('log OFFSET-RANDOM') || event.startsWith('fetch');

it('prints the check line first and starts the start-up services in order, then the build, before any feed request', async () => {
  renderHome();
  // The feed requests leave once the first build's commit is done.
  await act(async () => {});

  expect(events.filter((event) => event.startsWith('log'))[0]).toBe(`log ${CHECK_LINE}`);
  const firstFeed = events.findIndex(isFeedEvent);
  // An exact match of everything before the first feed event, so an extra service call or a second
  // portrait request there fails as well.
  expect(events.slice(0, firstFeed)).toEqual([...START_UP, 'portrait']);
  expect(events.filter((event) => event.startsWith('fetch'))).toHaveLength(FEED_VIEWS);
});

it('asks for portrait before the feed requests of every build', async () => {
  const expectPortraitFirst = (build: string[]) => {
    expect(build.filter((event) => event.startsWith('fetch'))).toHaveLength(FEED_VIEWS);
    // indexOf gives -1 for a missing request, which would pass the "less than" check below, so
    // presence is checked first.
    expect(build.indexOf('portrait')).toBeGreaterThanOrEqual(0);
    expect(build.indexOf('portrait')).toBeLessThan(build.findIndex(isFeedEvent));
  };
  // The connected answer starts a 20-minute recheck; a fake clock keeps it from outliving the test.
  jest.useFakeTimers();
  renderHome();
  await act(async () => {});
  expectPortraitFirst(events);

  // The order matters: each step starts from the state the previous one left. The last one spreads
  // the original window, so it puts the font scale back and narrows the width in a single change.
  const rebuilds: [string, () => void][] = [
    ['the connectivity answer', () => answerConnectivity('wifi')],
    // The keyboard of the search page above home: home itself rebuilds, not only its feed views.
    [
      'a keyboard toggle',
      () =>
        DeviceEventEmitter.emit('keyboardDidShow', {
          endCoordinates: { screenX: 0, screenY: 0, width: WINDOW.width, height: 300 },
        }),
    ],
    [
      'a font-scale change',
      () => Dimensions.set({ window: { ...WINDOW, fontScale: WINDOW.fontScale * 1.3 } }),
    ],
    ['a window-size change', () => Dimensions.set({ window: { ...WINDOW, width: WINDOW.width - 20 } })],
  ];
  for (const [rebuild, take] of rebuilds) {
    // Events pile up over the whole test; slicing from this length leaves those of the current
    // rebuild only.
    const rebuildStart = events.length;
    await act(async () => take());
    const build = events.slice(rebuildStart);
    // The rebuild's name travels in the compared value, so a failure says which one it was.
    expect([rebuild, build.filter((event) => event.startsWith('fetch')).length]).toEqual([
      rebuild,
      FEED_VIEWS,
    ]);
    // Finds whichever comes first, a portrait request or a feed event; a rebuild with neither
    // gives undefined and fails too.
    expect([rebuild, build.find((event) => event === 'portrait' || isFeedEvent(event))]).toEqual([
      rebuild,
      'portrait',
    ]);
  }
});

it("starts each start-up service once under StrictMode's doubled renders and effects", () => {
  renderHome({ around: StrictMode });
  expect(events.filter((event) => START_UP.includes(event))).toEqual(START_UP);
});
