// Index and offset arithmetic of the trending carousel, kept free of React so both
// platform files share it and it can be checked case by case.

/** Width of a page as a fraction of the carousel's width: the neighbours peek in at both sides. */
export const PAGE_FRACTION = 0.85;

/** Scale of a page one page away from the centre; pages in between scale linearly. */
export const NEIGHBOUR_SCALE = 0.85;

/**
 * The page the carousel opens on: the second entry, or the only one when there is
 * just one (and nothing when there is none).
 */
export function openingPage(count: number): number {
  return count > 1 ? 1 : 0;
}

/** The real page a position stands for, wrapping past both ends. */
function wrapPage(position: number, count: number): number {
  return ((position % count) + count) % count;
}

// The web carousel scrolls through the pages with one copy of the last page before
// them and one copy of the first page after them: [last, 0, 1, ..., n-1, first].
// Slot s of that strip stands for page s - 1 (wrapped). With a single page there is
// nothing to wrap to, so the strip is just that page.

/** Whether the strip carries the wrap-around copies at its ends. */
export function hasWrapCopies(count: number): boolean {
  return count > 1;
}

/** Number of slots in the scrolling strip. */
export function slotCount(count: number): number {
  if (count <= 0) return 0;
  return hasWrapCopies(count) ? count + 2 : count;
}

/** The real page shown in a slot of the strip. */
export function pageOfSlot(slot: number, count: number): number {
  return hasWrapCopies(count) ? wrapPage(slot - 1, count) : slot;
}

/** The slot that shows a real page itself (not one of its copies). */
export function slotOfPage(page: number, count: number): number {
  return hasWrapCopies(count) ? page + 1 : page;
}

/** Scroll offset that centres a slot, given the page width (the snap interval). */
export function offsetOfSlot(slot: number, pageWidth: number): number {
  return slot * pageWidth;
}

// Within this distance of a snap point the strip has landed (scroll offsets are whole pixels,
// page widths need not be).
const LANDED_PX = 1;

/** Whether a scroll offset has come to rest on the given slot. */
export function hasLanded(offset: number, slot: number, pageWidth: number): boolean {
  return Math.abs(offset - offsetOfSlot(slot, pageWidth)) <= LANDED_PX;
}

/**
 * Where the strip comes to rest after a swipe settles at `offset`: the nearest slot,
 * its real page, and the slot to jump to without animation when that slot is a copy
 * (null when it already shows the page itself).
 */
export function settle(
  offset: number,
  pageWidth: number,
  count: number,
): { slot: number; page: number; jumpTo: number | null } {
  const last = slotCount(count) - 1;
  const slot = Math.min(last, Math.max(0, Math.round(offset / pageWidth)));
  const page = pageOfSlot(slot, count);
  const home = slotOfPage(page, count);
  return { slot, page, jumpTo: home === slot ? null : home };
}

/**
 * Slots that are built for a centred slot: the centred one and `reach` on either side;
 * the rest of the strip stays empty room of the same width.
 */
export function isSlotNear(slot: number, centred: number, reach: number): boolean {
  return Math.abs(slot - centred) <= reach;
}

/**
 * Where the centred page is once pages of its answer dropped out: its card's new place, or, when
 * its card went, the card that followed it (the one before when it was the last).
 */
export function followPage(key: string, page: number, pageKeys: readonly string[]): number {
  const kept = pageKeys.indexOf(key);
  return kept >= 0 ? kept : Math.min(page, pageKeys.length - 1);
}
