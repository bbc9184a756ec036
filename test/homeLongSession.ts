import { act, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Keyboard } from 'react-native';

import { ads } from '@/platform/ads/ads';
import { connectivity } from '@/platform/connectivity';
import type { ConnectionKind } from '@/platform/connectivity.types';
import { photosPermission } from '@/platform/photosPermission';

import { feedViews } from './feedViewStub';
import { CHECK_LINE } from './home';

/**
 * Live subscriptions of the platform event sources that the home screen and its dialogs use: what
 * a leak would make grow over a long session.
 */
const liveListeners = new Set<object>();

function trackSubscriptions<Source extends object>(source: Source, method: keyof Source & string) {
  const original = (source[method] as (...args: unknown[]) => { remove(): void }).bind(source);
  return jest.spyOn(source, method as never).mockImplementation(((...args: unknown[]) => {
    const subscription = original(...args);
    const token = {};
    liveListeners.add(token);
    return {
      ...subscription,
      remove: () => {
        liveListeners.delete(token);
        subscription.remove();
      },
    };
  }) as never);
}

type Deferred = { resolve(kind: ConnectionKind): void };

/**
 * For the tests of a long session on home, on fake timers, with the adapters' mocks and the
 * feed-view stub: the start-up services grant everything at once, the platform's event sources
 * count their live subscriptions, and the connectivity answers are the test's to give (through
 * `connectivity.query`; `pendingQueries` is where a test keeps those it holds back). Call it at a
 * file's top.
 */
export function longSession() {
  const pendingQueries: Deferred[] = [];
  let log: jest.SpyInstance;
  let spies: jest.SpyInstance[];

  beforeEach(() => {
    // Microtasks are no timers: faked, they would count React's own queued work as pending timers
    // and hold it until the clock moves.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    feedViews.reset();
    liveListeners.clear();
    pendingQueries.length = 0;
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    spies = [
      trackSubscriptions(Dimensions, 'addEventListener'),
      trackSubscriptions(BackHandler, 'addEventListener'),
      trackSubscriptions(Keyboard, 'addListener'),
    ];
    jest.mocked(connectivity.query).mockReset();
    jest.mocked(photosPermission.status).mockResolvedValue('granted');
    jest.mocked(photosPermission.request).mockResolvedValue({ photos: 'granted' });
    jest.mocked(ads.initialize).mockResolvedValue(true);
    jest.mocked(ads.createBanner).mockReturnValue({
      load: () => Promise.resolve(true),
      show: () => Promise.resolve(true),
    });
  });

  afterEach(() => {
    spies.forEach((spy) => spy.mockRestore());
    log.mockRestore();
    jest.useRealTimers();
  });

  return {
    pendingQueries,
    liveListeners,
    checkLines: (): number => log.mock.calls.filter(([line]) => line === CHECK_LINE).length,
  };
}

export function feedViewsShown(): number {
  return screen.queryAllByTestId('feed-view').length;
}

export function dialogsShown(): number {
  return screen.queryAllByText('Internet Connection').length;
}

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
