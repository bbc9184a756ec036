// A day on home: one recheck chain, and no timers or listeners that grow.

import { feedViews } from '@test/feedViewStub';
import { RECHECK_MS } from '@/startup/useConnectivityWatch';
import { connectivity } from '@/platform/connectivity';
import { renderHomeBuilt } from '@test/home';
import { advance, dialogsShown, feedViewsShown, longSession } from '@test/homeLongSession';

jest.mock('@/widgets/feed/ContainerFuture', () => jest.requireActual('@test/feedViewStub'));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));
jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission'));
jest.mock('@/platform/ads/ads', () => jest.requireActual('@test/mocks/ads'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * One carousel plus the ten category rows.
 */
const FEED_VIEWS_ONLINE = 11;

const query = connectivity.query as jest.Mock;

const { liveListeners, checkLines } = longSession();

describe('a day online', () => {
  it('keeps exactly one recheck chain: a check every 20 minutes and no growth in timers or listeners', async () => {
    // Answers that keep the connection, switching between the two kinds that count as online.
    let answered = 0;
    // The counter starts at 0, so the start-up check gets 'wifi', the first recheck 'mobile', the
    // next 'wifi' again. A switch of kind must not look like a lost connection.
    query.mockImplementation(() => Promise.resolve(answered++ % 2 === 0 ? 'wifi' : 'mobile'));

    await renderHomeBuilt();
    expect(checkLines()).toBe(1);
    // The start-up answer has arrived by now, and the one pending timer is the recheck it started.
    expect(jest.getTimerCount()).toBe(1);
    const listenersAtStart = liveListeners.size;
    const mountsAtStart = feedViews.mounts;

    // 86,400,000 ms divided by 1,200,000 ms gives 72 rechecks.
    const rechecks = DAY_MS / RECHECK_MS;
    expect(rechecks).toBe(72);
    for (let i = 1; i <= rechecks; i++) {
      // Stopping one millisecond short proves that the recheck does not come early; the last
      // millisecond must then bring exactly one new check line.
      await advance(RECHECK_MS - 1);
      expect(checkLines()).toBe(i);
      await advance(1);
      expect(checkLines()).toBe(1 + i);
      // The fired timer is spent and its answer starts the next one. A second chain would show
      // here as a count of 2.
      expect(jest.getTimerCount()).toBe(1);
      expect(liveListeners.size).toBe(listenersAtStart);
    }

    // The start-up check plus 72 rechecks makes 73 queries.
    expect(query).toHaveBeenCalledTimes(1 + rechecks);
    // The same feed views throughout, rebuilt by every answer, never remounted.
    expect(feedViewsShown()).toBe(FEED_VIEWS_ONLINE);
    expect(feedViews.mounts).toBe(mountsAtStart);
    expect(dialogsShown()).toBe(0);
  });
});
