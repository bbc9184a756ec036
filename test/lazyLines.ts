// A phone's strip and the way the list hook follows its scroll reports, for the lazy lines' tests.
import {
  nextLines,
  rowGeometry,
  travelOf,
  type LineGeometry,
  type LineRange,
  type Travel,
} from '@/widgets/lists/lazyLines';

// A category strip on a phone 390 points wide: 14 cells of 0.42 w in a row 0.98 w wide.
export const W = 390;
export const strip = rowGeometry(14, 0.42 * W, 0.98 * W);

/**
 * What the list reports: an offset while it moves, the start of a fling's momentum where it stands,
 * and the fling's end (it lands, or a finger catches it).
 */
export type Report = number | 'fling' | 'landed';

/** The lines built after each report, the way the list hook follows them. */
export function follow(g: LineGeometry, reports: Report[]): LineRange[] {
  let lines = nextLines(null, 0, g);
  let previous = 0;
  let travel: Travel = 0;
  let flinging = false;
  return reports.map((report) => {
    if (report === 'landed') {
      flinging = false;
      return lines;
    }
    flinging ||= report === 'fling';
    const scroll = report === 'fling' ? previous : report;
    travel = travelOf(previous, scroll, travel);
    previous = scroll;
    lines = nextLines(lines, scroll, g, travel, flinging);
    return lines;
  });
}
