/*
 * Pins the line arithmetic on worked numbers: first the overlap of a span with the lines, then how
 * a built range is carried from one scroll offset to the next, then the way of travel, and last
 * whole sequences of scroll and fling reports on a strip. The early suites call the functions
 * directly on a round-numbered grid; the last feeds its reports through `follow`, which yields one
 * range for each report. Ranges are inclusive at both ends, so an empty one has its last below its
 * first.
 */
import { follow, strip, type Report } from '@test/lazyLines';

import {
  linesWithin,
  nextLines,
  NO_LINES,
  travelOf,
  type LineGeometry,
  type LineRange,
  type Travel,
} from './lazyLines';

// Lines 100 long with a gap of 10, after 5 of free space: line i spans [5 + 110 i, 105 + 110 i).
const grid: LineGeometry = {
  lines: 10,
  lead: 5,
  pitch: 110,
  extent: 100,
  viewport: 300,
  reach: 50,
  ahead: 300,
  fling: 300,
  keep: 400,
};

describe('linesWithin', () => {
  it.each<[string, number, number, { first: number; last: number }]>([
    ['from the top', 0, 300, { first: 0, last: 2 }],
    ['a line that only starts inside', 0, 226, { first: 0, last: 2 }],
    ['a line that starts right at the end is out', 0, 225, { first: 0, last: 1 }],
    ['a line that ends right at the start is out', 105, 200, { first: 1, last: 1 }],
    ['the gap between two lines touches neither', 106, 114, NO_LINES],
    ['past the last line', 2000, 2300, NO_LINES],
    ['clamped at both ends', -500, 5000, { first: 0, last: 9 }],
  ])('%s', (_case, from, to, range) => {
    expect(linesWithin(grid, from, to)).toEqual(range);
  });

  it('has no lines to build when there are none', () => {
    expect(linesWithin({ ...grid, lines: 0 }, 0, 300)).toEqual(NO_LINES);
  });
});

describe('nextLines', () => {
  it('builds the lines in view and those within reach at the start', () => {
    // View [0, 300) and 50 more: up to 350, so line 3 (335..435) too.
    expect(nextLines(null, 0, grid)).toEqual({ first: 0, last: 3 });
  });

  it('keeps built lines within keep while the view moves on', () => {
    const start = nextLines(null, 0, grid);
    // Needed: [470, 870), lines 4..7; kept from 120 on, which line 0 (5..105) no longer reaches.
    const on = nextLines(start, 520, grid);
    expect(on).toEqual({ first: 1, last: 7 });
    // Back up a little: every line needed is built, and none is out of keep.
    expect(nextLines(on, 420, grid)).toBe(on);
  });

  it('returns the same range when a scroll builds and drops nothing', () => {
    const start = nextLines(null, 0, grid);
    // `toBe` checks identity: `useLazyLines` returns this result from its state updater, and the
    // same object lets React skip the update.
    expect(nextLines(start, 10, grid)).toBe(start);
  });

  it('starts afresh after a jump past every built line', () => {
    const start = nextLines(null, 0, grid);
    expect(nextLines(start, 900, grid)).toEqual({ first: 7, last: 9 });
  });

  it('builds nothing for a list without lines', () => {
    expect(nextLines(null, 0, { ...grid, lines: 0 })).toEqual(NO_LINES);
  });
});

describe('travelOf', () => {
  // An unchanged offset keeps the earlier way, so a repeated report does not take away the lines
  // built ahead.
  it.each<[number, number, Travel, Travel]>([
    [0, 10, 0, 1],
    [500, 480, 1, -1],
    [480, 480, -1, -1],
    [0, 0, 0, 0],
  ])('from %p to %p, having moved %p, moves %p', (previous, scroll, last, travel) => {
    expect(travelOf(previous, scroll, last)).toBe(travel);
  });
});

describe('a strip of a phone, built ahead of its travel', () => {
  // Cell i spans [163.8 i, 163.8 (i + 1)); the row shows 382.2 of it.
  it.each<[string, Report[], LineRange]>([
    ['at rest at its start: the cells in view and one more', [], { first: 0, last: 3 }],
    ['once it moves toward its end: a row width ahead', [10], { first: 0, last: 4 }],
    [
      'in a fast drag toward its end: a row width ahead, and what it passed',
      [10, 600],
      { first: 0, last: 8 },
    ],
    ['at its end: nothing past the last cell', [10, 600, 1200, 1911.6], { first: 7, last: 13 }],
    ['turning back from its end: a row width toward its start', [1911.6, 1900], { first: 9, last: 13 }],
    ['in a fast drag back: a row width toward its start', [1911.6, 1000, 600], { first: 1, last: 10 }],
    ['once a fling toward its end starts: every cell up to its end', [10, 'fling'], { first: 0, last: 13 }],
    [
      'once a fling back starts: every cell back to its start',
      [1911.6, 1900, 'fling'],
      { first: 0, last: 13 },
    ],
    ['a fling at rest (no way yet): the cells in view and one more', ['fling'], { first: 0, last: 3 }],
    // At 20, two row widths reach up to 1166.4: cell 7 starts at 1146.6, cell 8 at 1310.4.
    [
      'after a fling lands: the next report drops what lies out of keep',
      [10, 'fling', 'landed', 20],
      { first: 0, last: 7 },
    ],
  ])('%s', (_case, offsets, built) => {
    // `follow` gives ranges only from the first report on, so the range at rest is computed
    // directly.
    const after = offsets.length === 0 ? nextLines(null, 0, strip) : follow(strip, offsets).at(-1);
    expect(after).toEqual(built);
  });

  it('drops the cells two row widths out of view', () => {
    // At 1000, two row widths (764.4) reach back to 235.6: cell 0 ends at 163.8, cell 1 at 327.6.
    const [atSixHundred, atThousand] = follow(strip, [600, 1000]);
    // 600 - 764.4 lies before the start, so cell 0 is still kept.
    expect(atSixHundred.first).toBe(0);
    expect(atThousand.first).toBe(1);
  });
});
