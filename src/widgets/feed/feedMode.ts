/**
 * What a feed view lays out: a grid page of stills, a strip of stills, the trending carousel, or a
 * row of animated cards (which no screen asks for, but the flags can).
 */
export type FeedMode = 'grid' | 'strip' | 'carousel' | 'cards';

/** What a feed view asks the GIF service for. */
export type FeedRequestKind = 'search' | 'trending';

// The flags are three-valued and only ever asked "is it true?" or "is it false?": a flag not given
// answers no to both. These two functions are the only places that ask.

/** The layout that a feed view's flags select. */
export function feedMode(grid: boolean | undefined, trending: boolean | undefined): FeedMode {
  if (grid === true) return 'grid';
  if (trending === true) return 'carousel';
  if (trending === false) return 'strip';
  return 'cards';
}

/**
 * The request that a feed view's flags select: only an explicit `trending` of false searches, so a
 * grid page without it shows the trending list.
 */
export function feedRequestKind(trending: boolean | undefined): FeedRequestKind {
  return trending === false ? 'search' : 'trending';
}
