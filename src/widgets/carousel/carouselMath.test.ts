/*
 * Checks the slot arithmetic on plain numbers, with nothing rendered: opening page, strip length,
 * the mapping between slots and pages, and where a scroll offset settles. The tables concentrate
 * on the ends of the strip and on counts 0, 1 and 2, where the wrap-around copies appear or drop
 * out.
 */
import { openingPage, pageOfSlot, settle, slotCount, slotOfPage } from './carouselMath';

/**
 * Page width given to settle. An offset of 2 * P + 3 is 683, and 683 / 340 is about 2.009, which
 * rounds to slot 2.
 */
const P = 340;

it.each([
  [0, 0],
  [1, 0],
  [2, 1],
  [15, 1],
])('a carousel of %p pages opens on page %p', (count, page) => {
  expect(openingPage(count)).toBe(page);
});

it.each([
  [0, 0],
  [1, 1],
  [2, 4],
  [15, 17],
])('a carousel of %p pages scrolls through %p slots', (count, slots) => {
  expect(slotCount(count)).toBe(slots);
});

it.each([
  // count, slot, page shown
  [15, 0, 14],
  [15, 1, 0],
  [15, 15, 14],
  [15, 16, 0],
  [2, 0, 1],
  [2, 3, 0],
  [1, 0, 0],
])('of %p pages, slot %p shows page %p', (count, slot, page) => {
  expect(pageOfSlot(slot, count)).toBe(page);
});

it.each([
  [15, 0, 1],
  [15, 14, 15],
  [1, 0, 0],
])('of %p pages, page %p has its own slot %p', (count, page, slot) => {
  expect(slotOfPage(page, count)).toBe(slot);
});

// With 15 pages the last slot is 16, so an offset of 30 * P is clamped from 30 to 16 and then sent
// home to slot 1.
it.each([
  // offset, count → slot rested on, its page, slot to jump to
  ['the left copy: jump to the last real page', 0, 15, { slot: 0, page: 14, jumpTo: 15 }],
  ['the right copy: jump to the first real page', 16 * P, 15, { slot: 16, page: 0, jumpTo: 1 }],
  ['the first real page: stay', P, 15, { slot: 1, page: 0, jumpTo: null }],
  ['the last real page: stay', 15 * P, 15, { slot: 15, page: 14, jumpTo: null }],
  ['near a snap point: its slot', 2 * P + 3, 15, { slot: 2, page: 1, jumpTo: null }],
  ['past the end of the strip: the last slot', 30 * P, 15, { slot: 16, page: 0, jumpTo: 1 }],
  ['before the strip: the first slot', -P, 15, { slot: 0, page: 14, jumpTo: 15 }],
  ['two pages, left copy', 0, 2, { slot: 0, page: 1, jumpTo: 2 }],
  ['two pages, right copy', 3 * P, 2, { slot: 3, page: 0, jumpTo: 1 }],
  ['a single page: nothing to wrap', 0, 1, { slot: 0, page: 0, jumpTo: null }],
])('settling on %s', (_name, offset, count, rest) => {
  expect(settle(offset, P, count)).toEqual(rest);
});
