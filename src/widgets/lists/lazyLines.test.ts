import { linesWithin, nextLines, NO_LINES, type LineGeometry } from './lazyLines';

// Lines 100 long with a gap of 10, after 5 of free space: line i spans [5 + 110 i, 105 + 110 i).
const grid: LineGeometry = {
  lines: 10,
  lead: 5,
  pitch: 110,
  extent: 100,
  viewport: 300,
  reach: 50,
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
