import { feedMode, feedRequestKind, type FeedMode, type FeedRequestKind } from './feedMode';

// Every combination of the two three-valued flags; the first four rows are what the screens use.
it.each<[boolean | undefined, boolean | undefined, FeedMode, FeedRequestKind]>([
  [undefined, true, 'carousel', 'trending'],
  [undefined, false, 'strip', 'search'],
  [true, false, 'grid', 'search'],
  [false, false, 'strip', 'search'],
  [false, true, 'carousel', 'trending'],
  [true, true, 'grid', 'trending'],
  [true, undefined, 'grid', 'trending'],
  [false, undefined, 'cards', 'trending'],
  [undefined, undefined, 'cards', 'trending'],
])('grid %p, trending %p: %p from a %p request', (grid, trending, mode, kind) => {
  expect(feedMode(grid, trending)).toBe(mode);
  expect(feedRequestKind(trending)).toBe(kind);
});
