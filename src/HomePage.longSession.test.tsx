import { act, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Keyboard } from 'react-native';

import { feedViews } from '@test/feedViewStub';
import { RECHECK_MS } from '@/startup/useConnectivityWatch';
import { ads } from '@/platform/ads/ads';
import { connectivity } from '@/platform/connectivity';
import type { ConnectionKind } from '@/platform/connectivity.types';
import { photosPermission } from '@/platform/photosPermission';
import { CHECK_LINE, renderHomeBuilt } from '@test/home';
import type { User } from '@test/render';

jest.mock('@/widgets/feed/ContainerFuture', () => jest.requireActual('@test/feedViewStub'));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));
jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission'));
jest.mock('@/platform/ads/ads', () => jest.requireActual('@test/mocks/ads'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

const DAY_MS = 24 * 60 * 60 * 1000;
const FEED_VIEWS_ONLINE = 11;

const query = connectivity.query as jest.Mock;

type Deferred = { resolve(kind: ConnectionKind): void };
let pendingQueries: Deferred[];
let log: jest.SpyInstance;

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

let spies: jest.SpyInstance[];

beforeEach(() => {
  // Microtasks are no timers: faked, they would count React's own queued work as pending timers
  // and hold it until the clock moves.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  feedViews.reset();
  liveListeners.clear();
  pendingQueries = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  spies = [
    trackSubscriptions(Dimensions, 'addEventListener'),
    trackSubscriptions(BackHandler, 'addEventListener'),
    trackSubscriptions(Keyboard, 'addListener'),
  ];
  query.mockReset();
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

function checkLines(): number {
  return log.mock.calls.filter(([line]) => line === CHECK_LINE).length;
}

function feedViewsShown(): number {
  return screen.queryAllByTestId('feed-view').length;
}

function dialogsShown(): number {
  return screen.queryAllByText('Internet Connection').length;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('a day online', () => {
  it('keeps exactly one recheck chain: a check every 20 minutes and no growth in timers or listeners', async () => {
    // Answers that keep the connection, switching between the two kinds that count as online.
    let answered = 0;
    query.mockImplementation(() => Promise.resolve(answered++ % 2 === 0 ? 'wifi' : 'mobile'));

    await renderHomeBuilt();
    expect(checkLines()).toBe(1);
    expect(jest.getTimerCount()).toBe(1);
    const listenersAtStart = liveListeners.size;
    const mountsAtStart = feedViews.mounts;

    const rechecks = DAY_MS / RECHECK_MS;
    expect(rechecks).toBe(72);
    for (let i = 1; i <= rechecks; i++) {
      await advance(RECHECK_MS - 1);
      expect(checkLines()).toBe(i);
      await advance(1);
      expect(checkLines()).toBe(1 + i);
      expect(jest.getTimerCount()).toBe(1);
      expect(liveListeners.size).toBe(listenersAtStart);
    }

    expect(query).toHaveBeenCalledTimes(1 + rechecks);
    // The same feed views throughout, rebuilt by every answer, never remounted.
    expect(feedViewsShown()).toBe(FEED_VIEWS_ONLINE);
    expect(feedViews.mounts).toBe(mountsAtStart);
    expect(dialogsShown()).toBe(0);
  });
});

describe('flapping between online and offline', () => {
  /**
   * The concurrency rules, kept apart from the app: a connected answer starts one recheck timer,
   * an offline answer starts none, a timer that fires is spent and starts one check, and the last
   * answer decides whether the screen is online.
   */
  class ChainModel {
    timers = 0;
    checks = 0;
    online = true;
    dialogs = 0;

    startChecks(count: number) {
      this.checks += count;
    }

    fireTimers(): number {
      const fired = this.timers;
      this.timers = 0;
      this.startChecks(fired);
      return fired;
    }

    answer(kind: ConnectionKind) {
      if (kind === 'none') {
        this.online = false;
        this.dialogs += 1;
      } else {
        this.online = true;
        this.timers += 1;
      }
    }
  }

  // Recheck answers: alternating with the round, the last one offline so every round goes offline.
  const recheckAnswers = (count: number, round: number): ConnectionKind[] =>
    Array.from({ length: count }, (_, j) =>
      j === count - 1 ? 'none' : (j + round) % 2 === 0 ? 'wifi' : 'none',
    );
  // Retry taps: one to three per round, alternating, the last one online so every round comes back.
  const retryAnswers = (round: number): ConnectionKind[] => {
    const taps = 1 + (round % 3);
    return Array.from({ length: taps }, (_, j) =>
      j === taps - 1 ? 'mobile' : j % 2 === 0 ? 'none' : 'wifi',
    );
  };

  async function answerInOrder(kinds: ConnectionKind[], model: ChainModel) {
    const waiting = pendingQueries.splice(0, kinds.length);
    expect(waiting).toHaveLength(kinds.length);
    for (const [j, kind] of kinds.entries()) {
      await act(async () => waiting[j].resolve(kind));
      model.answer(kind);
      expect(feedViewsShown() > 0).toBe(model.online);
    }
  }

  async function closeDialogs(model: ChainModel, user: User) {
    expect(dialogsShown()).toBe(model.dialogs);
    while (dialogsShown() > 0) {
      await user.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
      model.dialogs -= 1;
    }
  }

  it('50 flaps leave exactly the chains that the answers predict', async () => {
    query.mockImplementation(
      () =>
        new Promise<ConnectionKind>((resolve) => {
          pendingQueries.push({ resolve });
        }),
    );
    const model = new ChainModel();

    const { user } = await renderHomeBuilt();
    model.startChecks(1);
    await answerInOrder(['wifi'], model);
    const listenersOnline = liveListeners.size;
    const chainsSeen = new Set<number>();

    for (let round = 0; round < 50; round++) {
      // Online: every pending recheck fires at once, since they were all started at one moment.
      const chains = model.timers;
      chainsSeen.add(chains);
      expect(jest.getTimerCount()).toBe(chains);
      await advance(RECHECK_MS);
      expect(model.fireTimers()).toBe(chains);
      expect(checkLines()).toBe(model.checks);
      expect(query).toHaveBeenCalledTimes(model.checks);
      await answerInOrder(recheckAnswers(chains, round), model);
      expect(model.online).toBe(false);
      expect(jest.getTimerCount()).toBe(model.timers);
      await closeDialogs(model, user);

      // Offline: taps on the sync icon before any of their answers arrive.
      const answers = retryAnswers(round);
      for (let tap = 0; tap < answers.length; tap++) {
        await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      }
      model.startChecks(answers.length);
      expect(checkLines()).toBe(model.checks);
      await answerInOrder(answers, model);
      expect(model.online).toBe(true);
      await closeDialogs(model, user);

      expect(jest.getTimerCount()).toBe(model.timers);
      expect(liveListeners.size).toBe(listenersOnline);
    }

    // The script is meant to vary the number of chains, not to sit on one.
    expect(chainsSeen.size).toBeGreaterThan(1);
    expect(query).toHaveBeenCalledTimes(model.checks);
    expect(feedViewsShown()).toBe(FEED_VIEWS_ONLINE);
  });
});
