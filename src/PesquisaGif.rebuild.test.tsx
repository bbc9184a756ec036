// The search page with its real feed view: what each rebuild of the page sends.
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import { orientation } from '@/platform/orientation';
import { setup } from '@test/render';

import { PesquisaGif } from './PesquisaGif';

jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

/**
 * Taken when the module loads, before a test resizes anything, so it is both the base for the
 * changed sizes and the value `afterEach` puts back.
 */
const WINDOW = Dimensions.get('window');

/**
 * Decoded `q` values in sending order. Repeats are kept, since a term sent twice is itself a
 * result some tests check.
 */
let searched: string[];
/** Portrait requests and search requests, in the order they went out. */
let events: string[];

beforeEach(() => {
  searched = [];
  events = [];
  jest.mocked(orientation.lockPortrait).mockImplementation(() => void events.push('portrait'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Only paths ending in `/search` are recorded. Other requests get the same empty answer but
  // leave both lists alone.
  jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const url = new URL(String(input));
    if (url.pathname.endsWith('/search')) {
      searched.push(url.searchParams.get('q') ?? '');
      events.push('search');
    }
    // Built anew for each call, because a `Response` body can be read only once.
    return Promise.resolve(
      new Response('{"data":[]}', { headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
    );
  });
});

afterEach(() => {
  // Setting the window notifies its listeners, so any state updates that follow are kept inside
  // `act`.
  act(() => Dimensions.set({ window: WINDOW }));
  jest.restoreAllMocks();
});

const field = () => screen.getByPlaceholderText('Pesquise aqui');

/** Submits "cats", then types "dogs" over it without submitting; answers the terms sent since. */
async function submitCatsThenTypeDogs() {
  const { user } = setup(<PesquisaGif />);
  await user.type(field(), 'cats');
  // The page ignores the event's text and searches for what `onChangeText` last stored, so the
  // typing above has to come first. The async `act` also lets the mocked answer settle before the
  // assertions.
  await act(async () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'cats' } }));
  expect(searched).toEqual(['cats']);
  await user.clear(field());
  await user.type(field(), 'dogs');
  expect(searched).toEqual(['cats']);
  // The slice is taken when the caller asks, not here, so it covers whatever the caller's own step
  // sends; index 0 is the submitted "cats".
  return () => searched.slice(1);
}

// With "cats" submitted and "dogs" typed, one rebuild takes `searched` from ['cats'] to ['cats',
// 'dogs'], so `since()` gives ['dogs']. A second request in the same rebuild would show up as an
// extra entry.
it.each(['keyboardDidHide', 'keyboardDidShow'])(
  'a %s rebuilds the page, and its one request is for the text in the field',
  async (event) => {
    const since = await submitCatsThenTypeDogs();
    await act(async () => {
      DeviceEventEmitter.emit(event, {
        endCoordinates: { screenX: 0, screenY: 0, width: WINDOW.width, height: 300 },
      });
    });
    expect(since()).toEqual(['dogs']);
  },
);

it('a window-size change rebuilds the page, and its one request is for the text in the field', async () => {
  const since = await submitCatsThenTypeDogs();
  await act(async () => {
    Dimensions.set({ window: { ...WINDOW, width: WINDOW.width - 10, height: WINDOW.height - 10 } });
  });
  expect(since()).toEqual(['dogs']);
});

it('a keyboard toggle with the submitted text still in the field sends it once again', async () => {
  const { user } = setup(<PesquisaGif />);
  await user.type(field(), 'cats');
  await act(async () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'cats' } }));
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: 0, width: WINDOW.width, height: 0 },
    });
  });
  // The term is not compared with the last one sent: a rebuild searches again even when the text
  // is unchanged.
  expect(searched).toEqual(['cats', 'cats']);
});

it('typing alone rebuilds nothing and sends nothing', async () => {
  const since = await submitCatsThenTypeDogs();
  // Nine more keystrokes while results are shown. They reach the page's ref but not its state, so
  // the feed view gets no new render to search from.
  await userEvent.setup().type(field(), ' and cats');
  expect(since()).toEqual([]);
});

it('asks for portrait before the feed view sends its request, at the submit and at every rebuild', async () => {
  const { user } = setup(<PesquisaGif />);
  await user.type(field(), 'cats');
  // The steps run in this order on one mounted page. The submit must stay first: until it, no feed
  // view is mounted, and a rebuild would have nothing that sends a search.
  const steps: [string, () => void][] = [
    ['the submit', () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'cats' } })],
    [
      'a keyboard toggle',
      () =>
        DeviceEventEmitter.emit('keyboardDidHide', {
          endCoordinates: { screenX: 0, screenY: 0, width: WINDOW.width, height: 0 },
        }),
    ],
    [
      'a window-size change',
      () => Dimensions.set({ window: { ...WINDOW, width: WINDOW.width - 20, height: WINDOW.height - 20 } }),
    ],
    [
      'a font-scale change',
      () => Dimensions.set({ window: { ...WINDOW, fontScale: WINDOW.fontScale * 1.3 } }),
    ],
  ];
  for (const [step, take] of steps) {
    // Marks the end of the log before the step, so that the slice below holds only what this step
    // caused.
    const start = events.length;
    await act(async () => take());
    // The step's name travels in the compared value, so a failure says which rebuild it was.
    const sent = events.slice(start);
    // The portrait request must be the first event and there must be exactly one search. Further
    // portrait requests in the same step are allowed.
    expect([step, sent[0], sent.filter((event) => event === 'search')]).toEqual([
      step,
      'portrait',
      ['search'],
    ]);
  }
});
