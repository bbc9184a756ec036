/** The name of the meta tag through which every pre-rendered page tells the service worker the rest. */
export const PAGES_META = 'torvu-pages';

// A route file the export pre-renders as a page of its own: plain lower-case names in folders of
// such names. Layouts and hidden routes (_), special ones (+) and dynamic segments are none, nor is
// a phone's own twin.
const PAGE_FILE = /^\.\/((?:[a-z0-9-]+\/)*[a-z0-9-]+)(?:\.web)?\.[jt]sx?$/;
// A group's folder adds nothing to the address.
const GROUP = /\([a-z0-9-]+\)\//g;

/**
 * The addresses of the pages the web export writes, from the router's route files as its context
 * names them (`./index.tsx`, `./search.tsx`): `/`, `/search`.
 */
export function exportedPages(routeFiles: readonly string[]): string[] {
  const pages = new Set<string>();
  for (const file of routeFiles) {
    const name = PAGE_FILE.exec(file.replace(GROUP, ''))?.[1];
    if (name === undefined || /\.(android|ios|native)$/.test(name)) continue;
    pages.add(`/${name.replace(/(^|\/)index$/, '')}`.replace(/(.)\/$/, '$1'));
  }
  return [...pages].sort();
}
