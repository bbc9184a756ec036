// What the browser carousel's input handlers share: the strip's DOM node, its page steps, and the
// listeners each kind of input attaches to it.
import type { RefObject } from 'react';

// A finger's or mouse's drag, as a fraction of a page, that turns the page on release.
const SWIPE_STEP = 0.15;

export type StripInput = {
  node: HTMLElement;
  pageWidth: number;
  /** The strip's latest scroll offset. */
  offset: RefObject<number>;
  /** The slot a finger's swipe turns to once the browser's own snap has landed. */
  swipeTarget: RefObject<number | null>;
  /** Scrolls to a slot (animated unless motion is reduced); `byKey` when a key asked for it. */
  turn: (slot: number, byKey: boolean) => void;
  /** The slot nearest an offset. */
  nearest: (at: number) => number;
  /** The slot one page from an offset, in a direction (1 or -1). */
  slotAfter: (from: number, direction: number) => number;
  /** The slot a drag of `distance` from an offset turns to: a page on, or back where it was. */
  swiped: (from: number, distance: number) => number;
};

type StripListener = [string, EventListener, AddEventListenerOptions];

/** The listeners of one kind of input, and what to undo once they are detached. */
export type StripHandlers = { listeners: StripListener[]; dispose?: () => void };

/** The page steps of a strip of `slots` slots, a page `pageWidth` wide. */
export function stripSteps(
  slots: number,
  pageWidth: number,
): Pick<StripInput, 'nearest' | 'slotAfter' | 'swiped'> {
  const nearest = (at: number) => Math.min(slots - 1, Math.max(0, Math.round(at / pageWidth)));
  const slotAfter = (from: number, direction: number) => nearest(from + direction * pageWidth);
  const swiped = (from: number, distance: number) =>
    Math.abs(distance) >= SWIPE_STEP * pageWidth ? slotAfter(from, Math.sign(distance)) : nearest(from);
  return { nearest, slotAfter, swiped };
}
