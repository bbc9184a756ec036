/** The element of the pre-rendered page that holds the first screen's early pictures. */
export const EARLY_LAYER_ID = 'early-pictures';

/** The id of the box of entry `entry` of the feed view `slot` in that layer. */
export function earlyBoxId(slot: string, entry: number): string {
  return `early:${slot}:${entry}`;
}

/** The attribute an early picture, and the box it goes in, carry their feed view's slot in. */
export const EARLY_SLOT_ATTRIBUTE = 'data-early-slot';

/** The pictures the page drew before the app ran, for the tiles to take over. */
export type EarlyPictures = {
  /** The early picture of that URL still waiting in its box, if any; it stays where it is. */
  find(url: string): HTMLImageElement | null;
  /** Moves a found picture into `place`, unless another tile took it first; whether it moved. */
  adopt(picture: HTMLImageElement, place: HTMLElement): boolean;
  /** Drops the early pictures of a feed view that no tile took: the view shows other GIFs. */
  release(slot: string): void;
};
