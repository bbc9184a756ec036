import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ads } from '@/platform/ads/ads';
import { connectivity } from '@/platform/connectivity';
import { orientation } from '@/platform/orientation';
import { photosPermission } from '@/platform/photosPermission';

import { feedViews, shownFeedViews } from './feedViewStub';
import { CHECK_LINE } from './home';

export type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * For the home tests, on fake timers, with the adapters' mocks of `test/mocks/` and the feed-view
 * stub: every start-up service answers only when the test says, and the order of the calls is
 * kept (the SDK of the ads fails, as it does where there is none). Call it at a file's top: it
 * sets up each test and tidies after it; the lists it answers are filled anew in each test.
 */
export function pendingStartUp() {
  const queries: Deferred<string>[] = [];
  const statuses: Deferred<string>[] = [];
  const requests: Deferred<Record<string, string>>[] = [];
  const startOrder: string[] = [];
  let log: jest.SpyInstance;
  const pending = <T>(name: string, list: Deferred<T>[]) => {
    startOrder.push(name);
    const answer = deferred<T>();
    list.push(answer);
    return answer.promise;
  };

  beforeEach(() => {
    jest.useFakeTimers();
    feedViews.reset();
    for (const list of [queries, statuses, requests, startOrder]) list.length = 0;
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    (connectivity.query as jest.Mock)
      .mockReset()
      .mockImplementation(() => pending('query connectivity', queries));
    (photosPermission.status as jest.Mock)
      .mockReset()
      .mockImplementation(() => pending('permission status', statuses));
    (photosPermission.request as jest.Mock)
      .mockReset()
      .mockImplementation(() => pending('permission request', requests));
    jest
      .mocked(ads.initialize)
      .mockReset()
      .mockImplementation(() => {
        startOrder.push('ads initialize');
        return Promise.reject(new Error('no AdMob here'));
      });
    (ads.createBanner as jest.Mock).mockReset().mockImplementation(() => {
      startOrder.push('banner create');
      return {
        load: () => (startOrder.push('banner load'), Promise.reject(new Error('no fill'))),
        show: () => (startOrder.push('banner show'), Promise.resolve(true)),
      };
    });
    jest.mocked(router.push).mockReset();
    jest.mocked(orientation.lockPortrait).mockReset();
  });

  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  return {
    queries,
    statuses,
    requests,
    startOrder,
    /** The console lines printed so far. */
    lines: (): unknown[] => log.mock.calls.map(([line]) => line),
    /** How many times the check line was printed. */
    checkLines: () => log.mock.calls.filter(([line]) => line === CHECK_LINE).length,
  };
}

/** The feed views home shows, as the stub records them. */
export function feeds() {
  return shownFeedViews(screen.queryAllByTestId('feed-view'));
}

export async function answer<T>(pending: Deferred<T>, value: T) {
  await act(async () => pending.resolve(value));
}

export async function fail(pending: Deferred<unknown>) {
  await act(async () => pending.reject(new Error('unavailable')));
}
