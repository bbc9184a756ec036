/*
 * Renders the banner hook over a mocked ad service and reads back the options that createBanner
 * received. The targeting record lives at module level behind the hook, so it outlasts a render
 * and a test. The clock test therefore has to run first: a banner made earlier would fix the
 * birthday at the real time and add to the call count.
 */
import { renderHook } from '@testing-library/react-native';

import { ads } from '@/platform/ads';

import { useBannerAd } from './useBannerAd';

jest.mock('@/platform/ads', () => ({
  ads: { initialize: jest.fn(), createBanner: jest.fn(() => ({ load: jest.fn(), show: jest.fn() })) },
}));

const createBanner = ads.createBanner as jest.Mock;

function lastOptions() {
  return createBanner.mock.calls.at(-1)[0];
}

afterEach(() => jest.useRealTimers());

it('makes the targeting record once, with the clock of that moment', () => {
  jest.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
  const first = renderHook(() => useBannerAd());
  // A rerender keeps the hook's state, so no second banner is made.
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
  // A new mount has its own state and makes its own banner, yet passes the same targeting object.
  renderHook(() => useBannerAd());
  expect(createBanner).toHaveBeenCalledTimes(2);
  expect(lastOptions().targetingInfo).toBe(targeting);
  expect(targeting.birthday).toEqual(new Date('2024-03-01T10:00:00Z'));
});

it('prints one line per ad event', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  renderHook(() => useBannerAd());
  const { listener } = lastOptions();
  listener('loaded');
  listener('failedToLoad');
  expect(log.mock.calls).toEqual([['BannerAd event is loaded'], ['BannerAd event is failedToLoad']]);
  log.mockRestore();
});
