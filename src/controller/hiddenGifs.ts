import { useSyncExternalStore } from 'react';

import { readData, readId, type GifResult } from '@/model/gifResult';

// The GIFs the user reported in this run of the app, by their GIPHY id. Kept in memory only: the
// app stores nothing on the device but the GIFs the user saves, so a new start shows them again.
const hidden = new Set<string>();
const listeners = new Set<() => void>();
// Bumped at each report: what the views subscribe to, and what a filtered copy is kept against.
let version = 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Also the server's snapshot: the pages pre-rendered at export time are written without a report.
const snapshot = () => version;

/** Stops showing the GIF `id` everywhere for the rest of the run; the views showing it drop it at once. */
export function hideGif(id: string): void {
  if (hidden.has(id)) return;
  hidden.add(id);
  version++;
  listeners.forEach((listener) => listener());
}

/** Whether the GIF `id` was reported in this run. */
export function useIsHidden(id: string | null): boolean {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return id !== null && hidden.has(id);
}

// One filtered copy per answer and change, so that re-renders in between hand the tiles the same
// object, as they would the answer itself.
const filtered = new WeakMap<object, { version: number; gifs: GifResult }>();

/**
 * `gifs` as a view shows it: without the entries reported in this run, which drop out of the
 * layout as if the answer had not held them. An answer the readers would refuse (no `data` list)
 * is handed on as it came, for them to refuse; so is one with nothing hidden in it, unchanged.
 * Re-renders the calling view whenever a GIF is hidden, and only then; that is no rebuild of it.
 */
export function useVisibleGifs(): (gifs: GifResult) => GifResult {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (gifs) => withoutHidden(gifs, current);
}

function withoutHidden(gifs: GifResult, current: number): GifResult {
  if (hidden.size === 0 || typeof gifs !== 'object' || gifs === null) return gifs;
  const cached = filtered.get(gifs);
  if (cached?.version === current) return cached.gifs;
  let data: unknown[];
  try {
    data = readData(gifs);
  } catch {
    return gifs;
  }
  const kept = data.filter((_, i) => {
    const id = readId(gifs, i);
    return id === null || !hidden.has(id);
  });
  const shown = kept.length === data.length ? gifs : { ...gifs, data: kept };
  filtered.set(gifs, { version: current, gifs: shown });
  return shown;
}
