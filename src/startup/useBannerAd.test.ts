/*
 * Checks how often the banner hook creates a banner and what options it passes. The ads module is
 * replaced by a mock, so each test renders the hook and reads back the options of the latest
 * `createBanner` call. The targeting record lives in the hook's module and outlasts a single test,
 * which makes the order of the tests matter.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { ads } from '@/platform/ads/ads';
import { BANNER_UNIT_ID } from '@/config';

import { useBannerAd } from './useBannerAd';

// Each call returns a fresh object, so comparing banners by identity can tell a kept one from a
// new one.
jest.mock('@/platform/ads/ads', () => ({
  ads: { initialize: jest.fn(), createBanner: jest.fn(() => ({ load: jest.fn(), show: jest.fn() })) },
}));

const createBanner = ads.createBanner as jest.Mock;

function lastOptions() {
  return createBanner.mock.calls.at(-1)[0];
}

beforeEach(() => createBanner.mockClear());
afterEach(() => jest.useRealTimers());

it('makes the targeting record once, with the clock of that moment', () => {
  // The clock must be set before the file's first render: that render fixes the shared record's
  // birthday, and an earlier one would have taken the real time.
  jest.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
  const first = renderHook(() => useBannerAd());
  first.rerender({});
  expect(createBanner).toHaveBeenCalledTimes(1);
  const targeting = lastOptions().targetingInfo;
  expect(targeting).toEqual({
    keywords: ['games', 'music'],
    birthday: new Date('2024-03-01T10:00:00Z'),
    designedForFamilies: false,
    childDirected: false,
    testDevices: [],
  });

  jest.setSystemTime(new Date('2024-03-01T11:30:00Z'));
  renderHook(() => useBannerAd());
  expect(createBanner).toHaveBeenCalledTimes(2);
  // Identity, not equality: the second hook makes its own banner but passes the very same record.
  expect(lastOptions().targetingInfo).toBe(targeting);
  expect(targeting.birthday).toEqual(new Date('2024-03-01T10:00:00Z'));
});

it('prints one line per ad event, for each of the seven', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  renderHook(() => useBannerAd());
  const { listener } = lastOptions();
  const names = ['loaded', 'failedToLoad', 'clicked', 'impression', 'opened', 'leftApplication', 'closed'];
  for (const name of names) listener(name);
  expect(log.mock.calls).toEqual(names.map((name) => [`BannerAd event is ${name}`]));
  log.mockRestore();
});

it('makes one banner per home state, also under StrictMode’s doubled first render', () => {
  const view = renderHook(() => useBannerAd(), { wrapper: StrictMode });
  const banner = view.result.current;
  view.rerender({});
  expect(createBanner).toHaveBeenCalledTimes(1);
  expect(view.result.current).toBe(banner);
});

it('asks for the banner unit of the platform it runs on', () => {
  renderHook(() => useBannerAd());
  expect(lastOptions()).toMatchObject({ unitId: BANNER_UNIT_ID, size: 'smartBanner' });
});
