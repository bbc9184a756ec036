/*
 * Checks the home screen's layout, its start-up sequence and its rebuilds, with the feed views
 * replaced by a stub whose props can be read back. The platform services are mocks, and their
 * calls stay pending until a test settles one by its index, so each test chooses which answer
 * arrives and when. A rebuild is seen as a higher token on the feed views, counted from 0 at the
 * first render. Navigation is checked through the mocked router's push.
 */
import { screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { CATEGORIES } from '@/categories/categories';
import { ads } from '@/platform/ads/ads';
import { orientation } from '@/platform/orientation';
import { photosPermission } from '@/platform/photosPermission';
import { renderHome } from '@test/home';
import { answer, fail, feeds, pendingStartUp } from '@test/homeStartUp';

// Jest lifts these mock calls above the imports, so each factory loads its replacement itself with
// requireActual instead of using an imported name.
jest.mock('@/widgets/feed/ContainerFuture', () => jest.requireActual('@test/feedViewStub'));
jest.mock('expo-router', () => jest.requireActual('@test/mocks/expoRouter'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@test/mocks/connectivity'));
jest.mock('@/platform/photosPermission', () => jest.requireActual('@test/mocks/photosPermission'));
jest.mock('@/platform/ads/ads', () => jest.requireActual('@test/mocks/ads'));
jest.mock('@/platform/orientation', () => jest.requireActual('@test/mocks/orientation'));

/**
 * The arrays hold the calls in the order they were made, so index 0 is the call from start-up.
 * startOrder records the names of the steps as they begin.
 */
const { queries, statuses, requests, startOrder } = pendingStartUp();
const request = photosPermission.request as jest.Mock;
const createBanner = ads.createBanner as jest.Mock;
const push = router.push as jest.Mock;

describe('layout', () => {
  it('lists the carousel, then the ten categories in order with their terms and colours', () => {
    renderHome();

    expect(feeds().map(({ categoria, grid, trending }) => ({ categoria, grid, trending }))).toEqual([
      { categoria: undefined, grid: undefined, trending: true },
      ...CATEGORIES.map(({ categoria }) => ({ categoria, grid: undefined, trending: false })),
    ]);
    // The expected list above is built from CATEGORIES itself, so it would follow a changed term.
    // These literals pin three of them, capital G included; the slice skips the carousel at index
    // 0.
    expect(
      feeds()
        .map((feed) => feed.categoria)
        .slice(1, 4),
    ).toEqual(['music', 'kpop', 'Gamers']);
    // The anchors accept only a text that is a title as a whole, and the matches come in screen
    // order, so the comparison also proves the order of the rows.
    const titles = screen.getAllByText(new RegExp(`^(${CATEGORIES.map((c) => c.title).join('|')})$`));
    expect(titles.map((title) => title.props.children)).toEqual(CATEGORIES.map((c) => c.title));
    // The colours are written out rather than read from CATEGORIES, so a change in the table fails
    // here.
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

  it('opens the privacy policy from its link, there also where the consent platform needs no entry point', async () => {
    const { user } = renderHome();
    // Fixes the precondition: the link must be there even though the mock reports that no privacy
    // options entry is required.
    expect(ads.privacyOptions.isRequired()).toBe(false);
    await user.press(screen.getByRole('link', { name: 'Privacidade' }));
    expect(push).toHaveBeenCalledWith('/privacy');
  });

  // One test per category. The colour is expected as a string, because it travels as a route
  // parameter.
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
    // Only growth is compared, since the number of renders before the answer is not what this test
    // is about.
    const before = (orientation.lockPortrait as jest.Mock).mock.calls.length;
    expect(before).toBeGreaterThan(0);
    await answer(queries[0], 'wifi');
    expect((orientation.lockPortrait as jest.Mock).mock.calls.length).toBeGreaterThan(before);
  });
});

describe('start-up', () => {
  it('creates the banner, then starts every step in order without waiting for any', () => {
    renderHome();
    // None of the calls has been answered at this point, so a step that waited for an earlier one
    // would be absent from the list. Everything after the banner's creation is started by
    // HomePage's one-time layout effect, in the order of its statements.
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
    // queryByRole gives null for a missing button where getByRole would throw. The offline pane
    // must stay away until an answer reports no connection.
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  it('starts nothing twice on later renders', async () => {
    renderHome();
    await answer(queries[0], 'wifi');
    await answer(statuses[0], 'granted');
    // Seven steps start, and without the connectivity query, which rechecks may repeat, six
    // remain. A repeated step would raise the count.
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
    // Equal instances show that the views were updated in place: the new token reaches them
    // without a remount.
    expect(second.map((feed) => feed.instance)).toEqual(first.map((feed) => feed.instance));
    expect(new Set(second.map((feed) => feed.token))).toEqual(new Set([1]));

    await answer(statuses[0], 'denied');
    expect(new Set(feeds().map((feed) => feed.token))).toEqual(new Set([2]));
  });

  // The status answer comes first and moves the token from 0 to 1. The request's answer then
  // rebuilds only if it differs: 'denied' followed by 'granted' ends at 2, 'granted' twice stays
  // at 1. An empty result counts as no status, which differs from 'granted', so it also ends at 2.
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

  // With nothing received yet, an empty result equals the starting state and the token stays 0;
  // the 'granted' that follows differs and makes it 1.
  it('compares the request answer arriving first with none', async () => {
    renderHome();
    await answer(requests[0], {});
    expect(feeds()[0].token).toBe(0);
    await answer(statuses[0], 'granted');
    expect(feeds()[0].token).toBe(1);
  });

  // A rejected call is not treated as an answer, so two failures leave the token at 0.
  it('hands nothing on when the permission service fails', async () => {
    renderHome();
    await fail(statuses[0]);
    await fail(requests[0]);
    expect(feeds()[0].token).toBe(0);
  });
});
