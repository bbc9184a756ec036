import { readDataLength, readId, type GifResult } from '@/model/gifResult';

/**
 * A key per entry of an answer for the carousel's pages: the GIF's id with its count among the
 * entries before it (entries without an id share one). Hiding a GIF drops every entry of its id,
 * so each entry that stays keeps its key.
 */
export function pageKeys(gifs: GifResult): string[] {
  const seen = new Map<string | null, number>();
  return Array.from({ length: readDataLength(gifs) }, (_, i) => {
    const id = readId(gifs, i);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return JSON.stringify([id, n]);
  });
}
