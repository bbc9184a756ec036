// The feed view's grid pages, and answers without entries or with malformed ones.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  animated,
  answer,
  entry,
  feedBox,
  feedRequests,
  H,
  imageUris,
  markChanged,
  renderFeed,
  still,
  W,
} from '@test/feedHarness';

import { type ContainerFutureProps } from './ContainerFuture';

// Jest lifts these mock calls above the imports, so ContainerFuture already receives the replaced
// modules when it loads. That is also why the factories below fetch their stubs with
// jest.requireActual inside the function instead of using an imported name.
jest.mock('@/model/GifModel');
// The carousel's own paging and wrapping are tested beside it; here it only has to show its pages.
jest.mock('@/widgets/carousel/TrendingCarousel', () => jest.requireActual('@test/carouselStub'));
jest.mock('@/widgets/icons/MaterialIcons', () => jest.requireActual('@test/iconStub'));

/**
 * One recorder serves the whole file: calls holds the requests as data, events the printed lines
 * in order, and settle answers a request by its position in sending order, so settle(1, …) belongs
 * to the second request.
 */
const { calls, events, settle } = feedRequests();

describe('grid paging', () => {
  // Looks only inside the given button, because the plus and minus icons can be on screen
  // together.
  function icon(button: ReturnType<typeof screen.getByRole>, name: 'add' | 'remove') {
    return within(button).getByTestId(`icon-${name}`);
  }

  // Walks the ref-held offset through one step forward and one back. Each press changes the offset
  // by GRID_LIMIT (23) and bumps the paging counter, which is what triggers the next request.
  it('pages 0 → 23 → 0 with the console lines, the requests and the buttons of each page', async () => {
    await renderFeed({ categoria: 'music', grid: true, trending: false });
    await settle(0, answer(3));
    // At offset 0 there is no page behind, so the minus button is absent and the plus takes the
    // larger size, 0.17 of the width.
    expect(screen.queryByRole('button', { name: 'Página anterior' })).toBeNull();
    expect(icon(screen.getByRole('button', { name: 'Próxima página' }), 'add')).toHaveStyle({
      fontSize: 0.17 * W,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Próxima página' }));
    // The old page gives way to the placeholder at once, before request 1 is answered, so its
    // buttons cannot be pressed a second time in between.
    expect(screen.getByText('...')).toBeOnTheScreen();
    await settle(1, answer(3));
    // Both buttons are looked up again here because the placeholder has unmounted the earlier
    // ones. At offset 23 both icons have the smaller size, 0.12 of the width.
    const minus = screen.getByRole('button', { name: 'Página anterior' });
    const plus = screen.getByRole('button', { name: 'Próxima página' });
    expect(icon(minus, 'remove')).toHaveStyle({ fontSize: 0.12 * W });
    expect(icon(plus, 'add')).toHaveStyle({ fontSize: 0.12 * W });
    expect(minus).toHaveStyle({ marginRight: 0.03 * W });
    expect(plus).toHaveStyle({ marginLeft: 0.03 * W });

    fireEvent.press(minus);
    await settle(2, answer(3));
    expect(screen.queryByRole('button', { name: 'Página anterior' })).toBeNull();

    // The press handlers print the offset before they change it: 'OFFSET-Mais : 0' comes before
    // the request at 23, and 'OFFSET-menos : 23' before the one at 0. The request lines are
    // filtered out since the calls are compared separately below.
    expect(events.filter((line) => !line.startsWith('getGifs'))).toEqual([
      'OFFSET-RANDOM : 0',
      'OFFSET-Mais : 0',
      'OFFSET-RANDOM : 23',
      'OFFSET-menos : 23',
      'OFFSET-RANDOM : 0',
    ]);
    // A trending call would put false into this list and fail the comparison, so the check covers
    // the kind of request as well as its offset.
    expect(calls.map((call) => call.kind === 'getGifs' && call.args[1])).toEqual([0, 23, 0]);
  });

  // Even an empty page offers the next one: the view never compares the offset with a total.
  it('has no upper bound', async () => {
    await renderFeed({ categoria: 'music', grid: true, trending: false });
    for (let page = 0; page < 5; page++) {
      await settle(page, answer(0));
      fireEvent.press(screen.getByRole('button', { name: 'Próxima página' }));
    }
    // The fifth press has sent a sixth request that stays unanswered; this lets its pending work
    // run before the calls are read.
    await act(async () => {});
    // Five presses of 23 from offset 0 give 115.
    expect(calls.at(-1)).toEqual({ kind: 'getGifs', args: ['music', 115, { limit: 23 }] });
  });

  it('lays the cells out two to a row, square, with the insets and gaps', async () => {
    await renderFeed({ categoria: 'music', grid: true, trending: false });
    await settle(0, answer(3));
    // The row is 0.98 of the width; the page margins take 0.025 and 0.015 of it and the remaining
    // spacing 0.03 and 0.02. Half of what is left makes each cell 0.445 of the width.
    const cell = (0.98 * W - 0.025 * W - 0.015 * W - 0.03 * W - 0.02 * W) / 2;
    // The tile keeps its free space on the left inside the cell.
    for (const tile of screen.getAllByTestId('still-tile')) {
      expect(tile).toHaveStyle({ width: cell, height: cell, paddingLeft: 0.02 * W });
    }
    expect(screen.getByTestId('grid-page')).toHaveStyle({
      marginLeft: 0.025 * W,
      marginRight: 0.015 * W,
      marginBottom: 2,
    });
  });
});

describe('answers without entries or with malformed ones', () => {
  it.each<[string, ContainerFutureProps]>([
    ['strip', { categoria: 'music', trending: false }],
    ['carousel', { trending: true }],
  ])('an empty answer shows no tiles in the %s', async (_mode, props) => {
    await renderFeed(props);
    await settle(0, { data: [] });
    // With the placeholder gone as well, the emptiness comes from the laid-out answer and not from
    // a request still waiting.
    expect(screen.queryByText('...')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an empty grid page shows only its paging cell', async () => {
    await renderFeed({ categoria: 'music', grid: true, trending: false });
    await settle(0, { data: [] });
    // Comparing the whole list, not just looking for the plus button, proves that no tile and no
    // minus button stands beside it.
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Próxima página' })]);
  });

  // With two entries and no paging cell, the table has to stop at the last entry; the count of two
  // shows that no extra tile was built.
  it('a grid page without a term shows no paging cell and reads no entry past the end', async () => {
    await renderFeed({ grid: true, trending: false });
    await settle(0, answer(2));
    expect(screen.getAllByRole('button', { name: 'Abrir GIF' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Próxima página' })).toBeNull();
  });

  describe('with React reporting the caught errors quietly', () => {
    beforeEach(() => {
      // React reports errors caught by a boundary through console.error, and the tests below raise
      // them on purpose.
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });

    it.each<[string, ContainerFutureProps, { width: number; height: number }]>([
      ['strip', { categoria: 'music', trending: false }, { width: 0.98 * W, height: 0.18 * H }],
      ['carousel', { trending: true }, { width: W, height: 0.22 * H }],
      ['grid page', { categoria: 'music', grid: true, trending: false }, { width: 0.98 * W, height: H }],
    ])('an answer without data blanks the %s at its size', async (_mode, props, size) => {
      await renderFeed(props);
      await settle(0, { meta: { status: 429 } });
      // The boundary around the whole layout is sized 100% by 100%, so the blank takes its size
      // from the feed box, which does not depend on the answer.
      expect(feedBox()).toHaveStyle(size);
      expect(within(feedBox()).getByTestId('failed-element')).toBeOnTheScreen();
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByText('...')).toBeNull();
    });

    // The second case breaks both url fields, so the same entry fails in layouts that show stills
    // and in those that show animated pictures.
    const broken: [string, unknown][] = [
      ['an entry without images', { id: 'x' }],
      ['a url that is a number', { images: { fixed_height: { url: 7 }, '480w_still': { url: 7 } } }],
    ];

    it.each(broken)('%s blanks its own grid cell and keeps the rest', async (_case, bad) => {
      await renderFeed({ categoria: 'music', grid: true, trending: false });
      await settle(0, { data: [entry(0), bad, entry(2)] });
      // Exactly one failure means the error stopped at its own cell; had it reached the outer
      // boundary, the neighbours and the paging cell would be gone too.
      expect(screen.getAllByTestId('failed-element')).toHaveLength(1);
      expect(imageUris('still-picture')).toEqual([still(0), still(2)]);
      expect(screen.getByRole('button', { name: 'Próxima página' })).toBeOnTheScreen();
    });

    it.each(broken)('%s blanks its own strip cell', async (_case, bad) => {
      await renderFeed({ categoria: 'music', trending: false });
      await settle(0, { data: [bad, entry(1)] });
      // The blank has the size of a strip cell, so the neighbouring tile keeps its place in the
      // row.
      expect(screen.getByTestId('failed-element')).toHaveStyle({ width: 0.42 * W, height: 0.18 * H });
      expect(imageUris('still-picture')).toEqual([still(1)]);
    });

    it.each(broken)('%s blanks its own carousel page', async (_case, bad) => {
      await renderFeed({ trending: true });
      await settle(0, { data: [entry(0), bad] });
      // The width is 0.85 of the window, not the full width of the carousel: the page's content is
      // blanked, not the carousel around it.
      expect(screen.getByTestId('failed-element')).toHaveStyle({ width: 0.85 * W, height: 0.22 * H });
      expect(imageUris('animated-picture')).toEqual([animated(0)]);
    });

    // FailedElement never resets its failed state by itself. Recovery relies on its key, the
    // rebuild of the answer, which changes with the new request and mounts a fresh boundary.
    it('a later rebuild recovers from a malformed answer', async () => {
      await renderFeed({ categoria: 'music', trending: false });
      await settle(0, { data: 'nope' });
      await act(async () => markChanged());
      await settle(1, answer(2));
      expect(screen.queryByTestId('failed-element')).toBeNull();
      expect(screen.getAllByRole('button', { name: 'Abrir GIF' })).toHaveLength(2);
    });
  });

  // Unlike a url that is a number, null does not raise: the tile stays pressable and merely has no
  // picture, so two buttons and two backgrounds stand against one image.
  it('a url that is null shows the tile with its background only', async () => {
    await renderFeed({ categoria: 'music', trending: false });
    await settle(0, { data: [{ images: { '480w_still': { url: null } } }, entry(1)] });
    expect(screen.getAllByRole('button', { name: 'Abrir GIF' })).toHaveLength(2);
    expect(screen.getAllByTestId('loading-background')).toHaveLength(2);
    expect(imageUris('still-picture')).toEqual([still(1)]);
  });
});
