/*
 * Follows the browser's reduced motion media query, created once and shared by every component
 * that uses the hook.
 */
import { useSyncExternalStore } from 'react';

import type { UseReducedMotion } from './reducedMotion.types';

// Made on first use, not at import: a page rendered outside a browser has no matchMedia.
let query: MediaQueryList | null | undefined;

/**
 * Undefined means not looked up yet and null means looked up and not available, so the lookup runs
 * once in either case.
 */
function reduceQuery(): MediaQueryList | null {
  if (query === undefined)
    query =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia('(prefers-reduced-motion: reduce)')
        : null;
  return query;
}

function subscribe(listener: () => void) {
  const media = reduceQuery();
  media?.addEventListener('change', listener);
  return () => media?.removeEventListener('change', listener);
}

const snapshot = () => reduceQuery()?.matches ?? false;
const serverSnapshot = () => false;

export const useReducedMotion: UseReducedMotion = () =>
  useSyncExternalStore(subscribe, snapshot, serverSnapshot);
