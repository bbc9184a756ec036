// The feed view: what each mode and flag shows and asks for, and what a tile's tap opens.
import { act, screen, waitFor } from '@testing-library/react-native';

import { carouselProps } from '@test/carouselStub';
import { GIF_BYTES, watchDownloads } from '@test/downloadWatch';
import {
  animated,
  answer,
  feedBox,
  feedRequests,
  type Call,
  H,
  imageUris,
  renderFeed,
  still,
  W,
} from '@test/feedHarness';

import { type ContainerFutureProps } from './ContainerFuture';

// With the model replaced, the tests decide when and with what each request is answered, and can
// compare the arguments the view passed to it.
jest.mock('@/model/GifModel');
// The carousel's own paging and wrapping are tested beside it; here it only has to show its pages.
jest.mock('@/widgets/carousel/TrendingCarousel', () => jest.requireActual('@test/carouselStub'));
jest.mock('@/widgets/icons/MaterialIcons', () => jest.requireActual('@test/iconStub'));

/**
 * The results are shared by the whole file, while the indexes used below start at 0 in each test.
 */
const { calls, settle, lines } = feedRequests();

describe('modes and flags', () => {
  // What each creator of the app sets, and the combinations no creator uses but the flags decide.
  it.each<
    [
      string,
      ContainerFutureProps,
      Call,
      { width: number; height: number },
      'carousel' | 'stills' | 'cards' | 'grid',
    ]
  >([
    ['home carousel', { trending: true }, { kind: 'trending' }, { width: W, height: 0.22 * H }, 'carousel'],
    [
      'category strip',
      { categoria: 'music', trending: false },
      { kind: 'getGifs', args: ['music', 15, { limit: 14 }] },
      { width: 0.98 * W, height: 0.18 * H },
      'stills',
    ],
    [
      'grid page',
      { categoria: 'music', grid: true, trending: false },
      { kind: 'getGifs', args: ['music', 0, { limit: 23 }] },
      { width: 0.98 * W, height: H },
      'grid',
    ],
    [
      'grid false is a strip',
      { categoria: 'music', grid: false, trending: false },
      { kind: 'getGifs', args: ['music', 15, { limit: 14 }] },
      { width: 0.98 * W, height: 0.18 * H },
      'stills',
    ],
    [
      'nothing given: trending cards in a row',
      {},
      { kind: 'trending' },
      { width: W, height: 0.22 * H },
      'cards',
    ],
    [
      'trending not given with a term: trending cards in a row',
      { categoria: 'music' },
      { kind: 'trending' },
      { width: W, height: 0.22 * H },
      'cards',
    ],
    [
      'grid with trending: trending in a grid',
      { categoria: 'music', grid: true, trending: true },
      { kind: 'trending' },
      { width: W, height: H },
      'grid',
    ],
    [
      'grid with trending not given',
      { categoria: 'music', grid: true },
      { kind: 'trending' },
      { width: W, height: H },
      'grid',
    ],
  ])('%s', async (_name, props, request, size, layout) => {
    // One body checks all combinations: the request and the box size before the answer, then the
    // kind and number of tiles after it.
    await renderFeed(props);
    // Comparing the full list also rules out a second request during the first build.
    expect(calls).toEqual([request]);
    // The size is checked while the answer is still open, so it can depend only on the flags and
    // the window.
    expect(feedBox()).toHaveStyle(size);

    await settle(0, answer(3));
    // A row of full-width cards builds the card in view and the next one only.
    const built = layout === 'cards' ? 2 : 3;
    const tiles = screen.getAllByRole('button', { name: 'Abrir GIF' });
    expect(tiles).toHaveLength(built);
    // Turning presence into a boolean lets one line demand the carousel in its own layout and
    // forbid it in the others; the next line does the same for the paging button.
    expect(screen.queryByTestId('trending-carousel') !== null).toBe(layout === 'carousel');
    expect(screen.queryByRole('button', { name: 'Próxima página' }) !== null).toBe(layout === 'grid');
    // The layout picks the picture, not the request: trending results laid out as a grid show
    // stills, while the carousel and the card row show animated ones.
    if (layout === 'carousel' || layout === 'cards') {
      // For the card row the expected list is cut to the two cards that were built.
      expect(imageUris('animated-picture')).toEqual([animated(0), animated(1), animated(2)].slice(0, built));
      expect(imageUris('still-picture')).toEqual([]);
    } else {
      expect(imageUris('still-picture')).toEqual([still(0), still(1), still(2)]);
      expect(imageUris('animated-picture')).toEqual([]);
    }
  });

  // Only grid true keeps the stored offset, which starts at 0. The trending view still draws and
  // prints one, although its request takes no offset.
  it.each<[ContainerFutureProps, string]>([
    [{ categoria: 'music', trending: false }, '15'],
    [{ categoria: 'music', grid: false, trending: false }, '15'],
    [{ trending: true }, '15'],
    [{ categoria: 'music', grid: true, trending: false }, '0'],
  ])('redraws the offset unless grid is true: %p prints %s', async (props, offset) => {
    await renderFeed(props);
    expect(lines('OFFSET-RANDOM')).toEqual([`OFFSET-RANDOM : ${offset}`]);
  });

  // The two ends of what Math.random can return: 0 must give the first offset, and a value just
  // below 1 must give 29 and not 30.
  it.each([
    [0, 0],
    [0.999999, 29],
  ])('draws offsets from 0 to 29 (random %p gives %p)', async (random, offset) => {
    // This must come before the render, because the offset is drawn while the first build sends
    // its request.
    jest.mocked(Math.random).mockReturnValue(random);
    await renderFeed({ categoria: 'music', trending: false });
    expect(calls).toEqual([{ kind: 'getGifs', args: ['music', offset, { limit: 14 }] }]);
  });

  it('gives the carousel the full width, 0.22 h and one page per entry', async () => {
    await renderFeed({ trending: true });
    await settle(0, answer(5));
    // The stub records its props at each render, so the last entry holds those for the settled
    // answer; until then only the placeholder is shown.
    expect(carouselProps.at(-1)).toMatchObject({ width: W, height: 0.22 * H });
    expect(carouselProps.at(-1)?.pageKeys).toHaveLength(5);
  });

  it('fills the room the host fixes instead of taking the window height', async () => {
    await renderFeed({ categoria: 'music', grid: true, trending: false, fill: true });
    expect(feedBox()).toHaveStyle({ flex: 1, width: 0.98 * W });
    // The flex check alone would still pass if a height were set next to it, so the window height
    // is ruled out explicitly.
    expect(feedBox()).not.toHaveStyle({ height: H });
  });
});

describe('tile taps', () => {
  it.each<[string, ContainerFutureProps]>([
    ['strip', { categoria: 'music', trending: false }],
    ['grid page', { categoria: 'music', grid: true, trending: false }],
    ['carousel', { trending: true }],
  ])('a tile of the %s opens the preview of its own entry of the shared answer', async (_mode, props) => {
    // The user object drives full press sequences, closer to a real tap than a single fired event.
    const { user } = await renderFeed(props);
    await settle(0, answer(3));
    const tiles = screen.getAllByRole('button', { name: 'Abrir GIF' });
    // The third tile is pressed first, so a view that opened the first entry for any tile would
    // fail. Strip and grid tiles show stills, but the preview shows the animated picture of the
    // same entry.
    await user.press(tiles[2]);
    expect(imageUris('gif-preview-picture')).toEqual([animated(2)]);
    await user.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('gif-preview-picture')).toBeNull();
    // The tiles found before the first preview are reused here, so they have to stay mounted while
    // it opens and closes.
    await user.press(tiles[1]);
    expect(imageUris('gif-preview-picture')).toEqual([animated(1)]);
  });

  it("a card's download badge opens the preview like the rest of the card, and downloads nothing", async () => {
    // The watch starts before the view is rendered, so a download set off by anything later is
    // recorded.
    const downloads = watchDownloads();
    const { user } = await renderFeed({ trending: true });
    await settle(0, answer(2));
    // The badge's text is hidden from accessibility and has to be asked for explicitly. Index 1 is
    // the second card, which the preview of entry 1 confirms.
    await user.press(screen.getAllByText('download', { includeHiddenElements: true })[1]);
    expect(imageUris('gif-preview-picture')).toEqual([animated(1)]);
    // A download started by the tap would show up only after its pending work has run, so that is
    // flushed before the lists are checked for being empty.
    await act(async () => {});
    expect(downloads.fetched()).toEqual([]);
    expect(downloads.saved()).toEqual([]);

    // This finds the preview's own button by its role, which the badge did not offer; pressing it
    // is what really downloads.
    await user.press(screen.getByRole('button', { name: 'download' }));
    // Saving finishes after several asynchronous steps, so the test waits for the bytes; the
    // fetched address must then be that of the previewed entry, requested once.
    await waitFor(() => expect(downloads.saved()).toEqual([GIF_BYTES]));
    expect(downloads.fetched()).toEqual([animated(1)]);
  });
});
