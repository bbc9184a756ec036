import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { DeviceEventEmitter, Dimensions, Text } from 'react-native';

import { useDialogContext, type DialogContext } from '@/shell/DialogHost';
import { GifModel } from '@/model/GifModel';
import type { GifResult } from '@/model/gifResult';
import { RebuildContext, useMarkChanged } from '@/rebuild';
import type { TrendingCarouselProps } from '@/widgets/carousel/TrendingCarousel.types';
import { GIF_BYTES, watchDownloads } from '@test/downloadWatch';
import { setup } from '@test/render';

import { ContainerFuture, type ContainerFutureProps } from './ContainerFuture';

jest.mock('@/model/GifModel');

// The carousel's own paging and wrapping are tested beside it; here it only has to show its pages.
const carouselProps: TrendingCarouselProps[] = [];
jest.mock('@/widgets/carousel/TrendingCarousel', () => ({
  TrendingCarousel: (props: TrendingCarouselProps) => {
    carouselProps.push(props);
    const { View: V } = jest.requireActual('react-native');
    return (
      <V testID="trending-carousel">
        {Array.from({ length: props.count }, (_, i) => (
          <V key={i}>{props.renderPage(i)}</V>
        ))}
      </V>
    );
  },
}));

// Icon fonts load asynchronously under Jest; a plain text keeps the icon's name and size in view.
jest.mock('@/widgets/icons/MaterialIcons', () => ({
  __esModule: true,
  default: ({ name, size }: { name: string; size: number }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID={`icon-${name}`} style={{ fontSize: size }} />;
  },
}));

// The window under Jest.
const W = 750;
const H = 1334;

type Deferred = { resolve: (gifs: GifResult) => void; reject: (error: Error) => void };
type Call = { kind: 'getGifs'; args: unknown[] } | { kind: 'trending' };

let calls: Call[];
let pending: Deferred[];
/** Console lines and requests, in the order they happened. */
let events: string[];

function deferred(): Promise<GifResult> {
  return new Promise((resolve, reject) => pending.push({ resolve, reject }));
}

beforeEach(() => {
  calls = [];
  pending = [];
  events = [];
  carouselProps.length = 0;
  jest.mocked(GifModel.prototype.getGifs).mockImplementation((...args: unknown[]) => {
    calls.push({ kind: 'getGifs', args });
    events.push(`getGifs(${JSON.stringify(args)})`);
    return deferred();
  });
  jest.mocked(GifModel.prototype.getGifsTrending).mockImplementation(() => {
    calls.push({ kind: 'trending' });
    events.push('getGifsTrending()');
    return deferred();
  });
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    events.push(line);
  });
  // 0.5 draws offset 15 out of 0..29.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});

afterEach(() => {
  jest.restoreAllMocks();
  Dimensions.set({ window: { width: W, height: H, scale: 2, fontScale: 2 } });
});

function entry(i: number) {
  return {
    id: `gif${i}`,
    images: {
      fixed_height: { url: `https://media.test/${i}/200.gif` },
      '480w_still': { url: `https://media.test/${i}/480w_s.jpg` },
    },
  };
}

function answer(count: number): GifResult {
  return { data: Array.from({ length: count }, (_, i) => entry(i)) };
}

/** Answers request `index`; a build's request leaves once that build's commit is done. */
async function settle(index: number, gifs: GifResult) {
  await act(async () => {});
  await act(async () => {
    pending[index].resolve(gifs);
  });
}

function requestCount() {
  return calls.length;
}

function lines(prefix: string) {
  return events.filter((line) => line.startsWith(prefix));
}

/** A screen around the feed view: its mark-changed token reaches the view through the context. */
let markChanged: (change?: () => void) => void;
function TestHost({ children }: { children: ReactNode }) {
  const [token, mark] = useMarkChanged();
  useEffect(() => {
    markChanged = mark;
  });
  return <RebuildContext.Provider value={token}>{children}</RebuildContext.Provider>;
}

/** The view's first build, with its request sent: that leaves once the build's commit is done. */
async function renderFeed(props: ContainerFutureProps) {
  const view = setup(
    <TestHost>
      <ContainerFuture {...props} />
    </TestHost>,
  );
  await act(async () => {});
  return view;
}

function feedBox() {
  return screen.getByTestId('feed-view');
}

const still = (i: number) => `https://media.test/${i}/480w_s.jpg`;
const animated = (i: number) => `https://media.test/${i}/200.gif`;

function imageUris(testID: string): string[] {
  return screen.queryAllByTestId(testID).map((image) => image.props.source[0].uri);
}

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
    await renderFeed(props);
    expect(calls).toEqual([request]);
    expect(feedBox()).toHaveStyle(size);

    await settle(0, answer(3));
    // A row of full-width cards builds the card in view and the next one only.
    const built = layout === 'cards' ? 2 : 3;
    const tiles = screen.getAllByRole('button', { name: 'Abrir GIF' });
    expect(tiles).toHaveLength(built);
    expect(screen.queryByTestId('trending-carousel') !== null).toBe(layout === 'carousel');
    expect(screen.queryByRole('button', { name: 'Próxima página' }) !== null).toBe(layout === 'grid');
    if (layout === 'carousel' || layout === 'cards') {
      expect(imageUris('animated-picture')).toEqual([animated(0), animated(1), animated(2)].slice(0, built));
      expect(imageUris('still-picture')).toEqual([]);
    } else {
      expect(imageUris('still-picture')).toEqual([still(0), still(1), still(2)]);
      expect(imageUris('animated-picture')).toEqual([]);
    }
  });

  it.each<[ContainerFutureProps, string]>([
    [{ categoria: 'music', trending: false }, '15'],
    [{ categoria: 'music', grid: false, trending: false }, '15'],
    [{ trending: true }, '15'],
    [{ categoria: 'music', grid: true, trending: false }, '0'],
  ])('redraws the offset unless grid is true: %p prints %s', async (props, offset) => {
    await renderFeed(props);
    expect(lines('OFFSET-RANDOM')).toEqual([`OFFSET-RANDOM : ${offset}`]);
  });

  it.each([
    [0, 0],
    [0.999999, 29],
  ])('draws offsets from 0 to 29 (random %p gives %p)', async (random, offset) => {
    jest.mocked(Math.random).mockReturnValue(random);
    await renderFeed({ categoria: 'music', trending: false });
    expect(calls).toEqual([{ kind: 'getGifs', args: ['music', offset, { limit: 14 }] }]);
  });

  it('gives the carousel the full width, 0.22 h and one page per entry', async () => {
    await renderFeed({ trending: true });
    await settle(0, answer(5));
    expect(carouselProps.at(-1)).toMatchObject({ width: W, height: 0.22 * H, count: 5 });
  });

  it('fills the room the host fixes instead of taking the window height', async () => {
    await renderFeed({ categoria: 'music', grid: true, trending: false, fill: true });
    expect(feedBox()).toHaveStyle({ flex: 1, width: 0.98 * W });
    expect(feedBox()).not.toHaveStyle({ height: H });
  });
});

describe('each rebuild', () => {
  it('prints the offset, then requests, then shows the white placeholder', async () => {
    await renderFeed({ categoria: 'cats', trending: false });
    expect(events).toEqual(['OFFSET-RANDOM : 15', 'getGifs(["cats",15,{"limit":14}])']);
    expect(screen.getByText('...')).toHaveStyle({ color: '#ffffff' });
  });

  it('replaces the shown tiles with the placeholder at a rebuild', async () => {
    await renderFeed({ categoria: 'cats', trending: false });
    await settle(0, answer(2));
    expect(screen.getAllByRole('button', { name: 'Abrir GIF' })).toHaveLength(2);

    await act(async () => markChanged());
    expect(screen.getByText('...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Abrir GIF' })).toBeNull();
  });

  it.each([
    ['the replaced answer comes first', [0, 1]],
    ['the replaced answer comes last', [1, 0]],
  ])('shows only the latest answer when %s', async (_order, order) => {
    await renderFeed({ categoria: 'cats', trending: false });
    await act(async () => markChanged());
    const answers = [answer(5), answer(3)];
    for (const i of order) await settle(i, answers[i]);
    expect(screen.getAllByRole('button', { name: 'Abrir GIF' })).toHaveLength(3);
  });

  it('keeps the placeholder while only a replaced request has answered', async () => {
    await renderFeed({ categoria: 'cats', trending: false });
    await act(async () => markChanged());
    await settle(0, answer(5));
    expect(screen.getByText('...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Abrir GIF' })).toBeNull();
  });

  it('drops an answer that arrives after the view was removed', async () => {
    const errors = jest.spyOn(console, 'error');
    (await renderFeed({ categoria: 'cats', trending: false })).unmount();
    await settle(0, answer(2));
    expect(errors).not.toHaveBeenCalled();
  });

  it('leaves the box empty at its size when the request fails', async () => {
    await renderFeed({ categoria: 'cats', trending: false });
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.queryByText('...')).toBeNull();
    expect(feedBox()).toHaveStyle({ width: 0.98 * W, height: 0.18 * H });
    expect(feedBox()).toBeEmptyElement();
  });
});

describe('what rebuilds the view', () => {
  it('requests once for each mark-changed of the host, also without any change', async () => {
    await renderFeed({ categoria: 'cats', trending: false });
    await settle(0, answer(1));
    await act(async () => markChanged());
    await act(async () => markChanged(() => {}));
    expect(requestCount()).toBe(3);
    expect(lines('OFFSET-RANDOM')).toHaveLength(3);
  });

  it('requests once when the window size changes', async () => {
    await renderFeed({ categoria: 'cats', trending: false });
    await act(async () => Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 2 } }));
    expect(requestCount()).toBe(2);
    expect(feedBox()).toHaveStyle({ width: 0.98 * 400, height: 0.18 * 800 });
  });

  it.each(['keyboardDidShow', 'keyboardDidHide'])('requests once on %s', async (event) => {
    await renderFeed({ categoria: 'cats', trending: false });
    await act(async () => {
      DeviceEventEmitter.emit(event, { endCoordinates: { screenX: 0, screenY: 0, width: W, height: 300 } });
    });
    expect(requestCount()).toBe(2);
  });

  it('requests once when the term changes on the same view, keeping the grid offset', async () => {
    const { rerender } = await renderFeed({ categoria: 'cats', grid: true, trending: false });
    await settle(0, answer(0));
    fireEvent.press(screen.getByRole('button', { name: 'Próxima página' }));
    rerender(
      <TestHost>
        <ContainerFuture categoria="dogs" grid trending={false} />
      </TestHost>,
    );
    await act(async () => {});
    expect(calls.map((call) => call.kind === 'getGifs' && call.args)).toEqual([
      ['cats', 0, { limit: 23 }],
      ['cats', 23, { limit: 23 }],
      ['dogs', 23, { limit: 23 }],
    ]);
  });

  it('does not request for its own answer, a parent re-render, a context update or a dialog', async () => {
    const Other = createContext(0);
    let bumpOther!: () => void;
    let bumpParent!: () => void;
    let dialogs!: DialogContext;
    function Consumer() {
      useContext(Other);
      const context = useDialogContext();
      useEffect(() => {
        dialogs = context;
      });
      return null;
    }
    function Parent() {
      const [other, setOther] = useState(0);
      const [, setParent] = useState(0);
      useEffect(() => {
        bumpOther = () => setOther((n) => n + 1);
        bumpParent = () => setParent((n) => n + 1);
      });
      return (
        <Other.Provider value={other}>
          <Consumer />
          <ContainerFuture categoria="cats" trending={false} />
        </Other.Provider>
      );
    }
    setup(
      <TestHost>
        <Parent />
      </TestHost>,
    );
    await settle(0, answer(2));
    await act(async () => bumpParent());
    await act(async () => bumpOther());
    await act(async () => dialogs.show(() => <Text>a dialog</Text>));
    expect(screen.getByText('a dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(requestCount()).toBe(1);
    expect(screen.getAllByRole('button', { name: 'Abrir GIF' })).toHaveLength(2);
  });
});

describe('grid paging', () => {
  function icon(button: ReturnType<typeof screen.getByRole>, name: 'add' | 'remove') {
    return within(button).getByTestId(`icon-${name}`);
  }

  it('pages 0 → 23 → 0 with the console lines, the requests and the buttons of each page', async () => {
    await renderFeed({ categoria: 'music', grid: true, trending: false });
    await settle(0, answer(3));
    expect(screen.queryByRole('button', { name: 'Página anterior' })).toBeNull();
    expect(icon(screen.getByRole('button', { name: 'Próxima página' }), 'add')).toHaveStyle({
      fontSize: 0.17 * W,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Próxima página' }));
    expect(screen.getByText('...')).toBeOnTheScreen();
    await settle(1, answer(3));
    const minus = screen.getByRole('button', { name: 'Página anterior' });
    const plus = screen.getByRole('button', { name: 'Próxima página' });
    expect(icon(minus, 'remove')).toHaveStyle({ fontSize: 0.12 * W });
    expect(icon(plus, 'add')).toHaveStyle({ fontSize: 0.12 * W });
    expect(minus).toHaveStyle({ marginRight: 0.03 * W });
    expect(plus).toHaveStyle({ marginLeft: 0.03 * W });

    fireEvent.press(minus);
    await settle(2, answer(3));
    expect(screen.queryByRole('button', { name: 'Página anterior' })).toBeNull();

    expect(events.filter((line) => !line.startsWith('getGifs'))).toEqual([
      'OFFSET-RANDOM : 0',
      'OFFSET-Mais : 0',
      'OFFSET-RANDOM : 23',
      'OFFSET-menos : 23',
      'OFFSET-RANDOM : 0',
    ]);
    expect(calls.map((call) => call.kind === 'getGifs' && call.args[1])).toEqual([0, 23, 0]);
  });

  it('has no upper bound', async () => {
    await renderFeed({ categoria: 'music', grid: true, trending: false });
    for (let page = 0; page < 5; page++) {
      await settle(page, answer(0));
      fireEvent.press(screen.getByRole('button', { name: 'Próxima página' }));
    }
    await act(async () => {});
    expect(calls.at(-1)).toEqual({ kind: 'getGifs', args: ['music', 115, { limit: 23 }] });
  });

  it('lays the cells out two to a row, square, with the insets and gaps', async () => {
    await renderFeed({ categoria: 'music', grid: true, trending: false });
    await settle(0, answer(3));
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
    expect(screen.queryByText('...')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an empty grid page shows only its paging cell', async () => {
    await renderFeed({ categoria: 'music', grid: true, trending: false });
    await settle(0, { data: [] });
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Próxima página' })]);
  });

  it('a grid page without a term shows no paging cell and reads no entry past the end', async () => {
    await renderFeed({ grid: true, trending: false });
    await settle(0, answer(2));
    expect(screen.getAllByRole('button', { name: 'Abrir GIF' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Próxima página' })).toBeNull();
  });

  describe('with React reporting the caught errors quietly', () => {
    beforeEach(() => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });

    it.each<[string, ContainerFutureProps, { width: number; height: number }]>([
      ['strip', { categoria: 'music', trending: false }, { width: 0.98 * W, height: 0.18 * H }],
      ['carousel', { trending: true }, { width: W, height: 0.22 * H }],
      ['grid page', { categoria: 'music', grid: true, trending: false }, { width: 0.98 * W, height: H }],
    ])('an answer without data blanks the %s at its size', async (_mode, props, size) => {
      await renderFeed(props);
      await settle(0, { meta: { status: 429 } });
      expect(feedBox()).toHaveStyle(size);
      expect(within(feedBox()).getByTestId('failed-element')).toBeOnTheScreen();
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByText('...')).toBeNull();
    });

    const broken: [string, unknown][] = [
      ['an entry without images', { id: 'x' }],
      ['a url that is a number', { images: { fixed_height: { url: 7 }, '480w_still': { url: 7 } } }],
    ];

    it.each(broken)('%s blanks its own grid cell and keeps the rest', async (_case, bad) => {
      await renderFeed({ categoria: 'music', grid: true, trending: false });
      await settle(0, { data: [entry(0), bad, entry(2)] });
      expect(screen.getAllByTestId('failed-element')).toHaveLength(1);
      expect(imageUris('still-picture')).toEqual([still(0), still(2)]);
      expect(screen.getByRole('button', { name: 'Próxima página' })).toBeOnTheScreen();
    });

    it.each(broken)('%s blanks its own strip cell', async (_case, bad) => {
      await renderFeed({ categoria: 'music', trending: false });
      await settle(0, { data: [bad, entry(1)] });
      expect(screen.getByTestId('failed-element')).toHaveStyle({ width: 0.42 * W, height: 0.18 * H });
      expect(imageUris('still-picture')).toEqual([still(1)]);
    });

    it.each(broken)('%s blanks its own carousel page', async (_case, bad) => {
      await renderFeed({ trending: true });
      await settle(0, { data: [entry(0), bad] });
      expect(screen.getByTestId('failed-element')).toHaveStyle({ width: 0.85 * W, height: 0.22 * H });
      expect(imageUris('animated-picture')).toEqual([animated(0)]);
    });

    it('a later rebuild recovers from a malformed answer', async () => {
      await renderFeed({ categoria: 'music', trending: false });
      await settle(0, { data: 'nope' });
      await act(async () => markChanged());
      await settle(1, answer(2));
      expect(screen.queryByTestId('failed-element')).toBeNull();
      expect(screen.getAllByRole('button', { name: 'Abrir GIF' })).toHaveLength(2);
    });
  });

  it('a url that is null shows the tile with its background only', async () => {
    await renderFeed({ categoria: 'music', trending: false });
    await settle(0, { data: [{ images: { '480w_still': { url: null } } }, entry(1)] });
    expect(screen.getAllByRole('button', { name: 'Abrir GIF' })).toHaveLength(2);
    expect(screen.getAllByTestId('loading-background')).toHaveLength(2);
    expect(imageUris('still-picture')).toEqual([still(1)]);
  });
});

describe('tile taps', () => {
  it.each<[string, ContainerFutureProps]>([
    ['strip', { categoria: 'music', trending: false }],
    ['grid page', { categoria: 'music', grid: true, trending: false }],
    ['carousel', { trending: true }],
  ])('a tile of the %s opens the preview of its own entry of the shared answer', async (_mode, props) => {
    const { user } = await renderFeed(props);
    await settle(0, answer(3));
    const tiles = screen.getAllByRole('button', { name: 'Abrir GIF' });
    await user.press(tiles[2]);
    expect(imageUris('gif-preview-picture')).toEqual([animated(2)]);
    await user.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('gif-preview-picture')).toBeNull();
    await user.press(tiles[1]);
    expect(imageUris('gif-preview-picture')).toEqual([animated(1)]);
  });

  it("a card's download badge opens the preview like the rest of the card, and downloads nothing", async () => {
    const downloads = watchDownloads();
    const { user } = await renderFeed({ trending: true });
    await settle(0, answer(2));
    await user.press(screen.getAllByText('download', { includeHiddenElements: true })[1]);
    expect(imageUris('gif-preview-picture')).toEqual([animated(1)]);
    await act(async () => {});
    expect(downloads.fetched()).toEqual([]);
    expect(downloads.saved()).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'download' }));
    await waitFor(() => expect(downloads.saved()).toEqual([GIF_BYTES]));
    expect(downloads.fetched()).toEqual([animated(1)]);
  });
});
