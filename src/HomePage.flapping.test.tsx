// Home's connectivity flapping between online and offline: the recheck chains and dialogs that
// each answer leaves.
import { act, screen } from '@testing-library/react-native';

import { RECHECK_MS } from '@/startup/useConnectivityWatch';
import { connectivity } from '@/platform/connectivity';
import type { ConnectionKind } from '@/platform/connectivity.types';
import { renderHomeBuilt } from '@test/home';
import { advance, dialogsShown, feedViewsShown, longSession } from '@test/homeLongSession';
import type { User } from '@test/render';

jest.mock('@/widgets/feed/ContainerFuture', () => jest.requireActual('@test/feedViewStub'));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));
jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission'));
jest.mock('@/platform/ads/ads', () => jest.requireActual('@test/mocks/ads'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

const FEED_VIEWS_ONLINE = 11;

const query = connectivity.query as jest.Mock;

const { pendingQueries, liveListeners, checkLines } = longSession();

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
