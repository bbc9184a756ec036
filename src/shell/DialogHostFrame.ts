import type { FreeArea } from './freeArea';

// A Material dialog keeps 40 px from its frame's sides and 24 px from its top and bottom.
export const INSET_HORIZONTAL = 40;
export const INSET_VERTICAL = 24;
const MAX_DIALOG_WIDTH = 560;
// Layout answers in fractions of a pixel.
const EPSILON = 0.5;

/**
 * The room the host gives a dialog's card: its width, and the most height it may take. `keepWhole`
 * is set where the card has been moved into the free area: whatever a card would scroll out of
 * sight there (its button) would be out of reach, so its content gives up height instead.
 */
export type DialogRoom = { width: number; maxHeight: number; keepWhole: boolean };

/** The band of the window a dialog's card is centred in, and the card's room there. */
export type DialogFrame = { top: number; height: number; room: DialogRoom };

/** A card's height as last laid out, and whether that was in the whole window's frame. */
export type CardHeight = { height: number; inWindow: boolean };

/** The room of a dialog card in a frame `width` by `height`. */
export function dialogRoom(width: number, height: number, keepWhole = false): DialogRoom {
  return {
    width: Math.max(0, Math.min(width - 2 * INSET_HORIZONTAL, MAX_DIALOG_WIDTH)),
    maxHeight: Math.max(0, height - 2 * INSET_VERTICAL),
    keepWhole,
  };
}

/**
 * Where a dialog goes. `window` is the room the pages lay out in: the window down to the banner's
 * band, the whole window while no banner shows. A card is centred in it, as a dialog always was,
 * wherever it lies wholly within the free area there; otherwise it is sized and centred within the
 * free area, so that the bars cover nothing of it. `known` is false while that cannot be told yet
 * (the card has not been laid out, and the bars or the banner take room).
 */
export function dialogFrame(
  window: { width: number; height: number },
  free: FreeArea,
  card: CardHeight | null,
): DialogFrame & { known: boolean } {
  const inWindow = { top: 0, height: window.height, room: dialogRoom(window.width, window.height) };
  const inFree = { top: free.top, height: free.height, room: dialogRoom(free.width, free.height, true) };
  if (free.top === 0 && free.height === window.height) return { ...inWindow, known: true };
  if (card === null) return { ...inWindow, known: false };
  // Laid out in the free area at its full room, the card may have been cut short: how tall it
  // would be in the window is not known then, and it stays where it is whole.
  const cutShort = !card.inWindow && card.height >= inFree.room.maxHeight - EPSILON;
  // At its full room in the window, its content scrolls, and "download" may lie out of sight
  // below: where the bars take room, it goes where it is whole, though the scrolled card would
  // itself lie clear of them (above the banner's band, insets of no more than the frame's own).
  const scrolls = card.inWindow && card.height >= inWindow.room.maxHeight - EPSILON;
  const height = Math.min(card.height, inWindow.room.maxHeight);
  const fits =
    !cutShort &&
    !scrolls &&
    (window.height - height) / 2 >= free.top - EPSILON &&
    (window.height + height) / 2 <= free.top + free.height + EPSILON;
  return { ...(fits ? inWindow : inFree), known: true };
}
