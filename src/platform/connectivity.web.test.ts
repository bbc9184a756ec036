/** @jest-environment jsdom */
import NetInfo from '@react-native-community/netinfo';

import { connectivity } from './connectivity.web';

function browser(onLine: boolean, connection?: { type: string }) {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  // The property is defined directly, so restoring mocks does not remove it; being configurable,
  // it can be replaced by the next call. An undefined value plays a browser without the Network
  // Information API.
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
}

afterEach(() => jest.restoreAllMocks());

it.each([
  [false, undefined, 'none'],
  [false, { type: 'wifi' }, 'none'],
  [true, undefined, 'wifi'],
  [true, { type: 'wifi' }, 'wifi'],
  [true, { type: 'ethernet' }, 'wifi'],
  [true, { type: 'unknown' }, 'wifi'],
  [true, { type: 'cellular' }, 'mobile'],
])(
  'answers onLine %p with connection %o as %p, asking the browser afresh each time',
  async (onLine, connection, kind) => {
    // A first query under the opposite onLine value would expose a remembered answer: for the
    // first row it gives 'wifi', and the second must still give 'none'.
    browser(!onLine);
    await connectivity.query();
    browser(onLine, connection);
    await expect(connectivity.query()).resolves.toBe(kind);
  },
);

it('sends nothing of its own: no NetInfo, no reachability request', async () => {
  const fetchSpy = jest.fn();
  const realFetch = globalThis.fetch;
  globalThis.fetch = fetchSpy;
  browser(true);
  await connectivity.query();
  // Fetch was replaced by assignment, so it is put back by hand, ahead of the expectations so that
  // a failing one cannot leave the fake behind.
  globalThis.fetch = realFetch;
  expect(NetInfo.fetch).not.toHaveBeenCalled();
  expect(fetchSpy).not.toHaveBeenCalled();
});
