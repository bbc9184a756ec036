// Placeholder until the GIF service client lands; the signatures are final.

/** The decoded JSON of a GIPHY answer, exactly as decoded and never validated. */
export type GifResult = unknown;

/** The `data` list; raises when it is absent or not a list. */
export function readData(gifs: GifResult): unknown[] {
  void gifs;
  throw new Error('not built yet');
}

/** The number of entries in `data`; raises like readData. */
export function readDataLength(gifs: GifResult): number {
  return readData(gifs).length;
}

/** Entry `index`'s `images.480w_still.url`, or null when absent; raises on a wrong kind. */
export function readStillUrl(gifs: GifResult, index: number): string | null {
  void gifs;
  void index;
  throw new Error('not built yet');
}

/** Entry `index`'s `images.fixed_height.url`, or null when absent; raises on a wrong kind. */
export function readFixedHeightUrl(gifs: GifResult, index: number): string | null {
  void gifs;
  void index;
  throw new Error('not built yet');
}
