// Which lines of a lazy list are built, from the scroll offset alone. Every size is known from the
// window (fractions of it), so nothing is measured and no layout event is awaited.

/** The lines built, first to last inclusive; empty when last is below first. */
export type LineRange = { first: number; last: number };

/** A list's lines along its scroll axis, in logical pixels. */
export type LineGeometry = {
  lines: number;
  /** Free space before the first line. */
  lead: number;
  /** From the start of one line to the start of the next. */
  pitch: number;
  /** A line's own length, without the gap after it. */
  extent: number;
  /** The length of the view along the axis, or a bound on it. */
  viewport: number;
  /** How far beyond the view lines are built while the list rests, and behind it while it moves. */
  reach: number;
  /** How far beyond the view lines are built in the direction the list moves. */
  ahead: number;
  /** How far beyond the view lines are built in the direction of a fling, while it flies on. */
  fling: number;
  /** How far beyond the view built lines stay, so that a scroll back rebuilds nothing. */
  keep: number;
};

/** Which way the list last moved: toward its end (1), its start (-1), or not yet (0). */
export type Travel = -1 | 0 | 1;

/** The way a list moved from one reported offset to the next; the last way while it stands still. */
export function travelOf(previous: number, scroll: number, last: Travel): Travel {
  return scroll > previous ? 1 : scroll < previous ? -1 : last;
}

export const NO_LINES: LineRange = { first: 0, last: -1 };

/**
 * A row of equal cells: one cell beyond the view at rest, a row width ahead while it moves, the
 * whole rest of the row in a fling, and built cells kept until two row widths out of view.
 *
 * A fling at Android's speed cap moves a row about 133 points a frame, so a row width ahead is
 * about three frames on a phone: no more than a scroll report takes to become a mounted cell on a
 * busy thread. A strip holds at most 15 cells, so once a fling is under way the row builds every
 * cell it can still reach.
 */
export function rowGeometry(count: number, cellWidth: number, viewWidth: number): LineGeometry {
  return {
    lines: count,
    lead: 0,
    pitch: cellWidth,
    extent: cellWidth,
    viewport: viewWidth,
    reach: cellWidth,
    ahead: viewWidth,
    fling: count * cellWidth,
    keep: 2 * viewWidth,
  };
}

/**
 * Rows of a grid no taller than the screen: a screen beyond the view either way, and built rows kept
 * until two screens out of view.
 */
export function gridGeometry(
  rows: number,
  lead: number,
  pitch: number,
  cell: number,
  screen: number,
): LineGeometry {
  return {
    lines: rows,
    lead,
    pitch,
    extent: cell,
    viewport: screen,
    reach: screen,
    ahead: screen,
    fling: screen,
    keep: 2 * screen,
  };
}

/** The lines that overlap [from, to). */
export function linesWithin(g: LineGeometry, from: number, to: number): LineRange {
  if (g.lines <= 0 || g.pitch <= 0 || to <= from) return NO_LINES;
  const first = Math.max(0, Math.floor((from - g.lead - g.extent) / g.pitch) + 1);
  const last = Math.min(g.lines - 1, Math.ceil((to - g.lead) / g.pitch) - 1);
  return last < first ? NO_LINES : { first, last };
}

/**
 * The lines to build at scroll offset `scroll`: those within `ahead` of the view in the direction of
 * travel (`fling` while a fling flies on) and within `reach` on the other side (on both while at
 * rest), and of the lines already built those still within `keep`. Returns `current` itself when
 * nothing changes.
 *
 * Scroll offsets reach JavaScript once a frame, and a fling outruns one cell a frame, so a moving
 * list builds a whole view ahead. At rest one cell is enough: a fling starts as a drag, whose first
 * report, a frame after the finger moves, turns the list's way ahead.
 */
export function nextLines(
  current: LineRange | null,
  scroll: number,
  g: LineGeometry,
  travel: Travel = 0,
  flinging = false,
): LineRange {
  const ahead = flinging ? Math.max(g.ahead, g.fling) : g.ahead;
  const before = travel < 0 ? Math.max(ahead, g.reach) : g.reach;
  const after = travel > 0 ? Math.max(ahead, g.reach) : g.reach;
  const needed = linesWithin(g, scroll - before, scroll + g.viewport + after);
  const keep = Math.max(g.keep, before, after);
  const kept = linesWithin(g, scroll - keep, scroll + g.viewport + keep);
  let next = needed;
  if (current !== null && needed.last >= needed.first) {
    const first = Math.max(current.first, kept.first);
    const last = Math.min(current.last, kept.last);
    // Built lines next to the view stay; a jump past them starts afresh.
    if (first <= last && first <= needed.last + 1 && last >= needed.first - 1) {
      next = { first: Math.min(first, needed.first), last: Math.max(last, needed.last) };
    }
  }
  if (current !== null && current.first === next.first && current.last === next.last) return current;
  return next;
}
