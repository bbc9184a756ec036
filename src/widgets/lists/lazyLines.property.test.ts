import * as fc from 'fast-check';

import { follow, strip, W, type Report } from '@test/lazyLines';

import { gridGeometry, linesWithin, nextLines, type Travel } from './lazyLines';

describe('a fling never reaches a cell that was not built', () => {
  // One list-hook report a frame. In a frame a dragged list moves on at most one view, or turns
  // round by at most one cell (a turn starts from a standstill); a flung one flies on its way by any
  // distance. Every cell in view at the next report must have been built at the one before it, and
  // the list never builds much more than it needs.
  const lists = [
    ['a strip', strip, false],
    [
      // 23 stills and the paging cell on the same phone, 844 points tall.
      'a grid page',
      gridGeometry(12, 0.03 * W, 0.45 * W + 0.03 * W, 0.45 * W, 844),
      false,
    ],
    ['a strip thrown by flings', strip, true],
  ] as const;

  it.each(lists)('on %s', (_name, g, flings) => {
    const end = g.lead + g.lines * g.pitch - g.viewport;
    const steps = fc.array(fc.tuple(fc.boolean(), fc.double({ min: 0, max: 1, noNaN: true }), fc.boolean()), {
      maxLength: 40,
    });
    fc.assert(
      fc.property(steps, (moves) => {
        let scroll = 0;
        let travel: Travel = 0;
        let flinging = false;
        const reports: Report[] = [];
        for (const [forward, amount, fling] of moves) {
          const way: Travel = forward ? 1 : -1;
          if (flings && fling && travel !== 0 && !flinging) {
            // A fling flies on the way the drag threw it, and in a frame it may cover any distance.
            flinging = true;
            reports.push('fling');
          } else if (flinging && way !== travel) {
            // A finger catches the list; the turn starts from a standstill.
            flinging = false;
            reports.push('landed');
          }
          const limit = flinging ? end : way === travel ? g.viewport : g.reach;
          const next = Math.min(end, Math.max(0, scroll + (flinging ? travel : way) * amount * limit));
          if (next !== scroll) travel = flinging ? travel : way;
          scroll = next;
          reports.push(scroll);
        }
        const built = [nextLines(null, 0, g), ...follow(g, reports)];
        const ahead = flings ? Math.max(g.ahead, g.fling) : g.ahead;
        reports.forEach((report, i) => {
          if (typeof report !== 'number') return;
          const inView = linesWithin(g, report, report + g.viewport);
          expect(built[i].first).toBeLessThanOrEqual(inView.first);
          expect(built[i].last).toBeGreaterThanOrEqual(inView.last);
          const keep = Math.max(g.keep, ahead);
          const most = linesWithin(g, report - keep - g.pitch, report + g.viewport + ahead + keep);
          expect(built[i + 1].first).toBeGreaterThanOrEqual(most.first);
          expect(built[i + 1].last).toBeLessThanOrEqual(most.last);
        });
      }),
    );
  });
});
