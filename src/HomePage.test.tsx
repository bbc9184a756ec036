import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { CATEGORIES } from '@/categories/categories';
import { feedViews, shownFeedViews } from '@test/feedViewStub';
import { ads } from '@/platform/ads/ads';
import { connectivity } from '@/platform/connectivity';
import { orientation } from '@/platform/orientation';
import { photosPermission } from '@/platform/photosPermission';
import { CHECK_LINE, renderHome } from '@test/home';

jest.mock('@/widgets/feed/ContainerFuture', () => jest.requireActual('@test/feedViewStub'));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));
jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission'));
jest.mock('@/platform/ads/ads', () => jest.requireActual('@test/mocks/ads'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const MINUTES_20 = 20 * 60 * 1000;

const query = connectivity.query as jest.Mock;
const status = photosPermission.status as jest.Mock;
const request = photosPermission.request as jest.Mock;
const initialize = ads.initialize as jest.Mock;
const createBanner = ads.createBanner as jest.Mock;
const push = router.push as jest.Mock;

let queries: Deferred<string>[];
let statuses: Deferred<string>[];
let requests: Deferred<Record<string, string>>[];
let startOrder: string[];
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  feedViews.reset();
  queries = [];
  statuses = [];
  requests = [];
  startOrder = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  query.mockReset().mockImplementation(() => {
    startOrder.push('query connectivity');
    const answer = deferred<string>();
    queries.push(answer);
    return answer.promise;
  });
  status.mockReset().mockImplementation(() => {
    startOrder.push('permission status');
    const answer = deferred<string>();
    statuses.push(answer);
    return answer.promise;
  });
  request.mockReset().mockImplementation(() => {
    startOrder.push('permission request');
    const answer = deferred<Record<string, string>>();
    requests.push(answer);
    return answer.promise;
  });
  initialize.mockReset().mockImplementation(() => {
    startOrder.push('ads initialize');
    return Promise.reject(new Error('no AdMob here'));
  });
  createBanner.mockReset().mockImplementation(() => {
    startOrder.push('banner create');
    return {
      load: () => (startOrder.push('banner load'), Promise.reject(new Error('no fill'))),
      show: () => (startOrder.push('banner show'), Promise.resolve(true)),
    };
  });
  push.mockReset();
  (orientation.lockPortrait as jest.Mock).mockReset();
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

function feeds() {
  return shownFeedViews(screen.queryAllByTestId('feed-view'));
}

async function answer<T>(pending: Deferred<T>, value: T) {
  await act(async () => pending.resolve(value));
}

async function fail(pending: Deferred<unknown>) {
  await act(async () => pending.reject(new Error('unavailable')));
}

function checkLines() {
  return log.mock.calls.filter(([line]) => line === CHECK_LINE).length;
}

describe('layout', () => {
  it('lists the carousel, then the ten categories in order with their terms and colours', () => {
    renderHome();

    expect(feeds().map(({ categoria, grid, trending }) => ({ categoria, grid, trending }))).toEqual([
      { categoria: undefined, grid: undefined, trending: true },
      ...CATEGORIES.map(({ categoria }) => ({ categoria, grid: undefined, trending: false })),
    ]);
    expect(
      feeds()
        .map((feed) => feed.categoria)
        .slice(1, 4),
    ).toEqual(['music', 'kpop', 'Gamers']);
    const titles = screen.getAllByText(new RegExp(`^(${CATEGORIES.map((c) => c.title).join('|')})$`));
    expect(titles.map((title) => title.props.children)).toEqual(CATEGORIES.map((c) => c.title));
    const bars = screen
      .getAllByTestId('category-bar')
      .map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);
    expect(bars).toEqual([
      '#e91e63',
      '#00c853',
      '#2196f3',
      '#ff9800',
      '#9c27b0',
      '#ffeb3b',
      '#18ffff',
      '#f44336',
      '#1976d2',
      '#69f0ae',
    ]);
    expect(screen.getAllByText('-_-_-_-_-_-_-_-')).toHaveLength(2);
    expect(screen.getByText('Torvu')).toBeOnTheScreen();
  });

  it('opens the search page from the magnifier', async () => {
    const { user } = renderHome();
    await user.press(screen.getByRole('button', { name: 'Pesquisar' }));
    expect(push).toHaveBeenCalledWith('/search');
  });

  it.each(CATEGORIES.map((c) => [c.title, c.categoria, c.color] as const))(
    'a tap on the title %p pushes the category page for %p',
    async (title, categoria, color) => {
      const { user } = renderHome();
      await user.press(screen.getByRole('button', { name: title }));
      expect(push).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith({
        pathname: '/category',
        params: { title, categoria, color: String(color) },
      });
    },
  );

  it('does nothing on a tap on a category bar', async () => {
    const { user } = renderHome();
    await user.press(screen.getAllByTestId('category-bar')[2]);
    expect(push).not.toHaveBeenCalled();
  });

  it('asks for portrait at every render', async () => {
    renderHome();
    const before = (orientation.lockPortrait as jest.Mock).mock.calls.length;
    expect(before).toBeGreaterThan(0);
    await answer(queries[0], 'wifi');
    expect((orientation.lockPortrait as jest.Mock).mock.calls.length).toBeGreaterThan(before);
  });
});

describe('start-up', () => {
  it('creates the banner, then starts every step in order without waiting for any', () => {
    renderHome();
    expect(startOrder).toEqual([
      'banner create',
      'query connectivity',
      'permission status',
      'permission request',
      'ads initialize',
      'banner load',
      'banner show',
    ]);
    expect(request).toHaveBeenCalledWith(['photos']);
    expect(createBanner).toHaveBeenCalledWith(
      expect.objectContaining({
        unitId: expect.stringMatching(/^ca-app-pub-\d+\/\d+$/),
        size: 'smartBanner',
      }),
    );
  });

  it('shows the content list before any answer', () => {
    renderHome();
    expect(feeds()).toHaveLength(11);
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  it('starts nothing twice on later renders', async () => {
    renderHome();
    await answer(queries[0], 'wifi');
    await answer(statuses[0], 'granted');
    expect(startOrder.filter((step) => step !== 'query connectivity')).toHaveLength(6);
    expect(createBanner).toHaveBeenCalledTimes(1);
  });
});

describe('rebuilds', () => {
  it('re-keys every feed view on each rebuild, keeping the same instances', async () => {
    renderHome();
    const first = feeds();
    expect(new Set(first.map((feed) => feed.token))).toEqual(new Set([0]));

    await answer(queries[0], 'wifi');
    const second = feeds();
    expect(second.map((feed) => feed.instance)).toEqual(first.map((feed) => feed.instance));
    expect(new Set(second.map((feed) => feed.token))).toEqual(new Set([1]));

    await answer(statuses[0], 'denied');
    expect(new Set(feeds().map((feed) => feed.token))).toEqual(new Set([2]));
  });

  it.each([
    ['equal answers rebuild once', 'granted', { photos: 'granted' }, 1],
    ['different answers rebuild twice', 'denied', { photos: 'granted' }, 2],
    ['an answer without photos hands none on', 'granted', {}, 2],
    ['the later answer is compared with the first', 'neverAskAgain', { photos: 'neverAskAgain' }, 1],
  ])('%s', async (_name, queried, requested, rebuilds) => {
    renderHome();
    await answer(statuses[0], queried);
    await answer(requests[0], requested);
    expect(feeds()[0].token).toBe(rebuilds);
  });

  it('compares the request answer arriving first with none', async () => {
    renderHome();
    await answer(requests[0], {});
    expect(feeds()[0].token).toBe(0);
    await answer(statuses[0], 'granted');
    expect(feeds()[0].token).toBe(1);
  });

  it('hands nothing on when the permission service fails', async () => {
    renderHome();
    await fail(statuses[0]);
    await fail(requests[0]);
    expect(feeds()[0].token).toBe(0);
  });
});

describe('connectivity watch', () => {
  it('prints the check line once per check', () => {
    renderHome();
    expect(log).toHaveBeenCalledWith(CHECK_LINE);
    expect(checkLines()).toBe(1);
  });

  it('rechecks 20 minutes after the connected answer is handled', async () => {
    renderHome();
    await act(async () => jest.advanceTimersByTime(5000));
    await answer(queries[0], 'mobile');

    await act(async () => jest.advanceTimersByTime(MINUTES_20 - 1));
    expect(query).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(query).toHaveBeenCalledTimes(2);
    expect(checkLines()).toBe(2);

    await answer(queries[1], 'wifi');
    await act(async () => jest.advanceTimersByTime(MINUTES_20));
    expect(query).toHaveBeenCalledTimes(3);
  });

  it('goes offline on none: only the header and the offline pane, and the dialog', async () => {
    renderHome();
    await answer(queries[0], 'none');

    expect(feeds()).toHaveLength(0);
    expect(screen.queryByText('-_-_-_-_-_-_-_-')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pesquisar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    expect(screen.getByText('Internet Connection')).toBeOnTheScreen();
    expect(screen.getByText('Verifique o estado da sua internet')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(3 * MINUTES_20));
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('comes back with fresh feed views after a retry finds a connection', async () => {
    const { user } = renderHome();
    const before = feeds().map((feed) => feed.instance);
    await answer(queries[0], 'none');
    await user.press(screen.getByRole('button', { name: 'OK' }));

    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(checkLines()).toBe(2);
    expect(feeds()).toHaveLength(0);
    await answer(queries[1], 'wifi');

    const after = feeds().map((feed) => feed.instance);
    expect(after).toHaveLength(11);
    expect(after.some((instance) => before.includes(instance))).toBe(false);
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  it('runs two chains after two retries answered with a connection', async () => {
    const { user } = renderHome();
    await answer(queries[0], 'none');
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await answer(queries[1], 'wifi');
    await answer(queries[2], 'wifi');

    await act(async () => jest.advanceTimersByTime(MINUTES_20));
    expect(query).toHaveBeenCalledTimes(5);
    await answer(queries[3], 'wifi');
    await answer(queries[4], 'wifi');
    await act(async () => jest.advanceTimersByTime(MINUTES_20));
    expect(query).toHaveBeenCalledTimes(7);
  });

  it('ends a chain whose recheck fails, changing nothing', async () => {
    renderHome();
    await answer(queries[0], 'wifi');
    await act(async () => jest.advanceTimersByTime(MINUTES_20));
    const tokenBefore = feeds()[0].token;
    await fail(queries[1]);

    expect(feeds()).toHaveLength(11);
    expect(feeds()[0].token).toBe(tokenBefore);
    expect(screen.queryByText('Internet Connection')).toBeNull();
    await act(async () => jest.advanceTimersByTime(3 * MINUTES_20));
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('a failed first check leaves the screen online and shows no dialog', async () => {
    renderHome();
    await fail(queries[0]);
    expect(feeds()).toHaveLength(11);
    expect(screen.queryByText('Internet Connection')).toBeNull();
  });

  it('stacks one dialog per offline answer and closes them one by one with OK, starting no check', async () => {
    const { user } = renderHome();
    await answer(queries[0], 'none');
    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await answer(queries[1], 'none');
    expect(screen.getAllByText('Internet Connection')).toHaveLength(2);

    await user.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
    expect(screen.getAllByText('Internet Connection')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Internet Connection')).toBeNull();
    expect(query).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
  });

  it('lets a later answer decide when checks overlap', async () => {
    const { user } = renderHome();
    await answer(queries[0], 'none');
    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await answer(queries[2], 'wifi');
    expect(feeds()).toHaveLength(11);
    await answer(queries[1], 'none');
    expect(feeds()).toHaveLength(0);
    expect(screen.getAllByText('Internet Connection')).toHaveLength(2);
  });
});
