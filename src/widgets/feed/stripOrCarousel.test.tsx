/*
 * Renders a strip through createGifList and checks which cells exist as the row is scrolled or
 * flung. Built cells are recognised by their tiles' accessibility labels, which carry the entry's
 * index. Movement comes only from the events the helpers fire, so each test renders first, then
 * moves, then reads the cells.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GifResult } from '@/model/gifResult';
import { setup } from '@test/render';

import { createGifList } from './stripOrCarousel';

// The window under Jest: a strip is 0.98 w = 735 wide, its cells 0.42 w = 315.
const W = 750;
const H = 1334;
const CELL = 0.42 * W;

/**
 * The index in each title comes back in the tile's label, which is how builtCells tells the
 * entries apart.
 */
function answer(count: number): GifResult {
  return {
    data: Array.from({ length: count }, (_, i) => ({
      title: `gif ${i}`,
      images: { '480w_still': { url: `https://media.test/${i}/480w_s.jpg` } },
    })),
  };
}

function renderStrip(entries: number) {
  setup(
    <>
      {createGifList({
        gifs: answer(entries),
        answer: 'the answer',
        mode: 'strip',
        viewWidth: 0.98 * W,
        viewHeight: 0.18 * H,
        w: W,
        h: H,
      })}
    </>,
  );
}

/** The entries whose cells are built, in the strip's order. */
function builtCells(): number[] {
  // The query form returns an empty list when no tile exists, which the empty answer relies on;
  // the get form would throw.
  return screen
    .queryAllByRole('button')
    .map((tile) => Number(/^Abrir GIF: gif (\d+)$/.exec(tile.props.accessibilityLabel)![1]));
}

/** The box the row placed a tile's cell in. */
function cellBox(label: string) {
  // Climbs from the tile to its nearest absolutely positioned ancestor; without one the result is
  // undefined and the caller's match fails.
  let node = screen.getByRole('button', { name: label }).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('lazy-row'), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

/** A fling's momentum takes over from the drag at `x`. */
function fling(x: number) {
  fireEvent(screen.getByTestId('lazy-row'), 'momentumScrollBegin', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

const ALL = Array.from({ length: 14 }, (_, i) => i);
/**
 * The furthest scroll offset: 14 * 315 - 735 = 3675.
 */
const END = 14 * CELL - 0.98 * W;

describe('a strip builds its cells as they come into view', () => {
  // Cells 0 to 2 start at 0, 315 and 630, inside the 735 wide view; cell 3 starts at 945, outside
  // it.
  it('builds the three cells in view and the next one, not the other ten', () => {
    renderStrip(14);
    expect(builtCells()).toEqual([0, 1, 2, 3]);
  });

  it('keeps the whole row scrollable: every cell has its room, built or not', () => {
    renderStrip(14);
    const row = screen.getByTestId('lazy-row');
    expect(row).toHaveStyle({ height: 0.18 * H });
    // The full 4410 must be there although only four cells are built, or the row could not be
    // scrolled to the others.
    expect(row.props.contentContainerStyle).toEqual({ width: 14 * CELL });
  });

  it('builds a row width ahead once it moves, each cell where its place in the row is', () => {
    renderStrip(14);
    scrollTo(2 * CELL);
    // The view [630, 1365) and a row width of 735 more: up to cell 6.
    expect(builtCells()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(cellBox('Abrir GIF: gif 5')).toMatchObject({ left: 5 * CELL, width: CELL });
  });

  it('drops the cells far behind the view and builds them again on the way back', () => {
    renderStrip(14);
    // The view is now [3675, 4410), which cells 11 to 13 cover; cell 10 is the neighbour just
    // before it.
    scrollTo(14 * CELL - 0.98 * W);
    expect(builtCells()).toEqual([10, 11, 12, 13]);
    scrollTo(0);
    expect(builtCells()).toEqual([0, 1, 2, 3]);
  });

  it('asks for the cells in view at once and lets the one built ahead wait until it comes near', () => {
    renderStrip(14);
    // Cell 2 starts at 630, short of 735, and counts as in view; cell 3 at 945 is marked lazy,
    // which reaches the picture as 'low'.
    const priorities = screen.getAllByTestId('still-picture').map((picture) => picture.props.priority);
    expect(priorities).toEqual(['normal', 'normal', 'normal', 'low']);
  });

  // The events carry offsets but no velocity, so the small scroll before each fling supplies the
  // direction: 10 to 20 heads for the end, END - 10 to END - 20 for the start.
  it.each<[string, () => void, number[]]>([
    [
      'builds every cell up to its end as soon as one toward its end starts',
      () => (scrollTo(10), fling(20)),
      ALL,
    ],
    [
      'builds every cell back to its start in one back from its end',
      () => (scrollTo(END), scrollTo(END - 10), fling(END - 20)),
      ALL,
    ],
    ['keeps them while it flies on', () => (scrollTo(10), fling(20), scrollTo(CELL)), ALL],
    [
      // From 3 CELL, two row widths reach up to cell 9.
      'drops those out of reach at the next move once a finger has caught it',
      () => (
        scrollTo(10),
        fling(20),
        fireEvent(screen.getByTestId('lazy-row'), 'scrollBeginDrag'),
        scrollTo(3 * CELL)
      ),
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
  ])('in a fling, %s', (_name, moves, built) => {
    renderStrip(14);
    moves();
    expect(builtCells()).toEqual(built);
  });

  it('builds no cell for an empty answer', () => {
    renderStrip(0);
    expect(builtCells()).toEqual([]);
  });
});
