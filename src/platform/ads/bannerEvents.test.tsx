/*
 * Checks how the SDK's banner callbacks and the app's state changes turn into the event names the
 * listener gets. Each test loads a banner inside a rendered root, then calls the banner's event
 * props by hand and moves the app between states through a replaced AppState.addEventListener. The
 * banner must be loaded first, because it enters the overlay only on load.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { createBanner, lastProps, nextUnitId, Root } from '@test/bannerHarness';

/**
 * The subscriptions now alive: subscribing adds one and its remove() drops it, so an empty array
 * means nobody is watching for the user leaving.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        // Builds a new array instead of splicing: the watch removes itself from inside its own
        // callback, while appGoesTo is still iterating over the old array.
        appStateListeners = appStateListeners.filter((other) => other !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The unit id tells this banner from those of earlier tests, since bannerStore is module state and
 * offers no way to take a banner out again.
 */
async function loadedBanner() {
  const unitId = nextUnitId();
  const listener = jest.fn();
  render(<Root />);
  const banner = createBanner(unitId, listener);
  await act(() => banner.load());
  // Looks the props up on each call rather than once, so a handler replaced by a later render is
  // the one that gets called.
  const fire = (prop: string, payload?: unknown) =>
    act(() => (lastProps(unitId)[prop] as (payload: unknown) => void)(payload));
  const appGoesTo = (state: AppStateStatus) =>
    act(() => appStateListeners.forEach((listener) => listener(state)));
  return { listener, fire, appGoesTo, props: () => lastProps(unitId) };
}

it.each([
  ['onAdLoaded', 'loaded', { width: 390, height: 61 }],
  ['onAdFailedToLoad', 'failedToLoad', new Error('No fill')],
  ['onAdClicked', 'clicked', undefined],
  ['onAdImpression', 'impression', undefined],
  ['onAdOpened', 'opened', undefined],
  ['onAdClosed', 'closed', undefined],
])('%s reaches the listener once as %p', async (prop, name, payload) => {
  const { listener, fire } = await loadedBanner();
  fire(prop, payload);
  // Comparing the whole call list proves two things: one call only, and the name as its sole
  // argument, so the size or the error in the payload is not passed on.
  expect(listener.mock.calls).toEqual([[name]]);
});

it('gives the SDK no paid or size-change callback, so neither prints anything', async () => {
  const { props, listener } = await loadedBanner();
  expect(props()).not.toHaveProperty('onPaid');
  expect(props()).not.toHaveProperty('onSizeChange');
  expect(listener).not.toHaveBeenCalled();
});

it.each([
  ['a click', ['onAdClicked'], ['clicked', 'leftApplication', 'closed']],
  ['an opened ad', ['onAdOpened'], ['opened', 'leftApplication', 'closed']],
  [
    'a click that opens the ad',
    ['onAdClicked', 'onAdOpened'],
    ['clicked', 'opened', 'leftApplication', 'closed'],
  ],
])(
  'reports leaving the application once when the app goes to the background after %s',
  async (_case, before, names) => {
    const { listener, fire, appGoesTo } = await loadedBanner();
    for (const prop of before) fire(prop);
    // 'inactive' leaves the watch running; the first 'background' ends it and reports, so the
    // second finds no subscription. After a click that also opens the ad, the second watch request
    // keeps the existing subscription, which is why 'leftApplication' still comes once.
    appGoesTo('inactive');
    appGoesTo('background');
    appGoesTo('active');
    appGoesTo('background');
    fire('onAdClosed');
    expect(listener.mock.calls.map(([name]) => name)).toEqual(names);
  },
);

// Each step fires a banner prop (onAd…) or moves the app to that state.
it.each([
  ['without a click', []],
  ['after the ad closed', ['onAdClicked', 'onAdClosed']],
  [
    'after a click that opened nothing, once the app was back in the foreground',
    ['onAdClicked', 'inactive', 'active'],
  ],
  ['after an opened ad, once the app was back in the foreground', ['onAdOpened', 'inactive', 'active']],
  ['after a click that opened nothing, once the banner loaded its next ad', ['onAdClicked', 'onAdLoaded']],
])('does not report leaving when the app goes to the background %s', async (_case, before) => {
  const { listener, fire, appGoesTo } = await loadedBanner();
  for (const step of before) {
    if (step.startsWith('onAd')) fire(step);
    else appGoesTo(step as AppStateStatus);
  }
  // Forgets the names reported by the preparing steps, such as 'clicked', so that only the last
  // trip to the background is judged.
  listener.mockClear();
  appGoesTo('background');
  expect(listener).not.toHaveBeenCalled();
  // The subscription must be gone as well, or a later trip to the background could still be
  // reported.
  expect(appStateListeners).toEqual([]);
});
