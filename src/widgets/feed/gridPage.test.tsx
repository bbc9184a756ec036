/*
 * Tests the grid page by rendering it at a fixed window size and comparing which cells get built,
 * and where, with positions worked out here from the same fractions of the width. Stills are
 * identified by the number in their accessibility label, which comes from the titles of the
 * fabricated answer, so entry order and cell order can be compared directly. Scrolling is
 * simulated by firing an event with a chosen offset. The cases cover lazy building of rows,
 * download priority and the paging cell after the last entry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GifResult } from '@/model/gifResult';
import { setup } from '@test/render';

import { createGifTable, _getCount } from './gridPage';

// Icon fonts load asynchronously under Jest; a plain text stands in for the paging icons.
jest.mock('@/widgets/icons/MaterialIcons', () => ({
  __esModule: true,
  default: ({ name }: { name: string }) => {
    // Required inside the factory because Jest hoists the mock above the imports, where the file's
    // own bindings are not yet usable.
    const { Text: T } = jest.requireActual('react-native');
    return <T testID={`icon-${name}`} />;
  },
}));

// The window under Jest. A grid page is 0.98 w wide: cells of 333.75, rows 356.25 apart, the first
// 22.5 down; the window's height and one more below it reach rows 0 to 7.
const W = 750;
const H = 1334;
const CELL = (0.98 * W - 0.025 * W - 0.015 * W - 0.03 * W - 0.02 * W) / 2;
const PITCH = CELL + 0.03 * W;

function answer(count: number): GifResult {
  return {
    data: Array.from({ length: count }, (_, i) => ({
      title: `gif ${i}`,
      images: { '480w_still': { url: `https://media.test/${i}/480w_s.jpg` } },
    })),
  };
}

function renderPage(entries: number, categoria: string | undefined) {
  const onNext = jest.fn();
  setup(
    <>
      {createGifTable({
        gifs: answer(entries),
        categoria,
        viewWidth: 0.98 * W,
        w: W,
        h: H,
        offset: 0,
        onPrevious: jest.fn(),
        onNext,
      })}
    </>,
  );
  return onNext;
}

/** The entries whose cells are built. */
function builtStills(): number[] {
  // The query variant gives an empty list when nothing matches, and the paging button's label does
  // not fit the pattern, so only stills are counted.
  return screen
    .queryAllByRole('button', { name: /^Abrir GIF/ })
    .map((tile) => Number(/gif (\d+)$/.exec(tile.props.accessibilityLabel)![1]));
}

/**
 * Half-open: range(0, 16) ends at 15.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from }, (_, i) => from + i);
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('lazy-grid'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

/** The box the grid placed the cell of this button in. */
function cellBox(name: string) {
  // Climbs from the button to the nearest absolutely positioned ancestor; if there is none the
  // result is undefined and the caller's match fails.
  let node = screen.getByRole('button', { name }).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('a grid page builds its rows as they come into view', () => {
  it('builds the rows within a screen below the view, not the last four', () => {
    renderPage(23, 'music');
    expect(builtStills()).toEqual(range(0, 16));
  });

  it('builds the rest once a scroll brings them near, each in its row and column', () => {
    renderPage(23, 'music');
    // 12 * 356.25 is also the content's full height (4275), so this offset, 2941, puts the last
    // row's end at the window's bottom. Rows 0 to 7 are expected to stay built.
    scrollTo(12 * PITCH - H);
    expect(builtStills()).toEqual(range(0, 23));
    // Entry 21 is row 10, second column: top 22.5 + 3562.5 = 3585, left 333.75 + 15 = 348.75.
    expect(cellBox('Abrir GIF: gif 21')).toMatchObject({
      top: 0.03 * W + 10 * PITCH,
      left: CELL + 0.02 * W,
      width: CELL,
      height: CELL,
    });
  });

  it("takes the drags over it from the page's own scroll view (nested scrolling on Android)", () => {
    renderPage(23, 'music');
    expect(screen.getByTestId('lazy-grid')).toHaveProp('nestedScrollEnabled', true);
  });

  it('is as tall as its rows, the gaps between them and the free space above', () => {
    renderPage(23, 'music');
    expect(screen.getByTestId('lazy-grid').props.contentContainerStyle).toEqual({
      height: 0.03 * W + 12 * CELL + 11 * 0.03 * W,
    });
  });
});

it('asks for the rows in the window first, and lets rows that start below it wait', () => {
  renderPage(23, 'music');
  const priorities = screen.getAllByTestId('still-picture').map((picture) => picture.props.priority);
  // Rows start PITCH apart after the free space at the top; the window is H tall.
  const waiting = range(0, 16).filter((i) => 0.03 * W + Math.floor(i / 2) * PITCH >= H);
  // Both bounds ensure the comparison below sees high and low priorities alike.
  expect(waiting.length).toBeGreaterThan(0);
  expect(waiting.length).toBeLessThan(16);
  expect(priorities).toEqual(range(0, 16).map((i) => (waiting.includes(i) ? 'low' : 'high')));
});

describe('the paging cell', () => {
  it.each([
    ['alone on an empty page', 0, 0],
    ['at the end of a full page, before any scroll reaches it', 23, 11],
    ['beside the last still of a page', 5, 2],
  ])('is built with the page: %s', (_case, entries, row) => {
    const onNext = renderPage(entries, 'music');
    expect(_getCount(answer(entries))).toBe(entries + 1);
    // With 23 entries the cell takes index 23: row 11, second column, at 3941.25, far below the
    // rows built at first.
    expect(cellBox('Próxima página')).toMatchObject({
      top: 0.03 * W + row * PITCH,
      left: entries % 2 === 0 ? 0 : CELL + 0.02 * W,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Próxima página' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('stays one cell after a scroll through the page and back', () => {
    renderPage(23, 'music');
    // Brings row 11, which holds the paging cell, into view; building that row must not add a
    // second one.
    scrollTo(12 * PITCH - H);
    scrollTo(0);
    expect(screen.getAllByRole('button', { name: 'Próxima página' })).toHaveLength(1);
  });

  it('is not there on a page without a term, which reads no entry past the end', () => {
    renderPage(3, undefined);
    expect(builtStills()).toEqual([0, 1, 2]);
    expect(screen.queryByRole('button', { name: 'Próxima página' })).toBeNull();
  });
});
