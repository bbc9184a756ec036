// The browser carousel's own handling of fingers, wheels, mice, pens and keys, on the strip's DOM
// node. Used by TrendingCarousel.web.tsx only.
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { hasLanded } from './carouselMath';

// A finger's or mouse's drag, as a fraction of a page, that turns the page on release.
const SWIPE_STEP = 0.15;
// Sideways wheel travel that turns one page, and the quiet time that ends one wheel gesture: a
// trackpad fling sends a long burst of small events that must still turn only one page.
const WHEEL_STEP_PX = 24;
const WHEEL_QUIET_MS = 180;
// A press that wandered further than this is a drag, whatever the pointer: no tap on a card.
const TAP_SLOP_PX = 6;

export type CarouselInput = {
  scrollRef: RefObject<ScrollView | null>;
  slots: number;
  pageWidth: number;
  /** The strip's latest scroll offset. */
  offset: RefObject<number>;
  /** The slot a finger's swipe turns to once the browser's own snap has landed. */
  swipeTarget: RefObject<number | null>;
  /** Scrolls to a slot (animated unless motion is reduced); `byKey` when a key asked for it. */
  turnTo: (slot: number, byKey: boolean) => void;
};

type Drag = { id: number; x0: number; y0: number; from: number; moved: boolean; sideways: boolean };

/** Attaches the strip's input handling; answers whether a mouse or pen holds the strip now. */
export function useCarouselInput({
  scrollRef,
  slots,
  pageWidth,
  offset,
  swipeTarget,
  turnTo,
}: CarouselInput): () => boolean {
  const turn = useRef(turnTo);
  useLayoutEffect(() => {
    turn.current = turnTo;
  });
  const dragging = useRef(false);

  useEffect(() => {
    const node = (
      scrollRef.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || slots < 2 || pageWidth <= 0)
      return;
    const nearest = (at: number) => Math.min(slots - 1, Math.max(0, Math.round(at / pageWidth)));
    const slotAfter = (from: number, direction: number) => nearest(from + direction * pageWidth);
    const swiped = (from: number, distance: number) =>
      Math.abs(distance) >= SWIPE_STEP * pageWidth ? slotAfter(from, Math.sign(distance)) : nearest(from);

    // Snapping alone lets a short swipe fall back to where it started (the browser picks the
    // nearest page), so the swipe turns one page itself in the direction it went, after the
    // browser's snap, which would undo a turn made at once.
    let touchFrom: number | null = null;
    const onTouchStart = () => {
      touchFrom = offset.current;
      swipeTarget.current = null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (touchFrom === null || event.touches.length > 0) return;
      const target = swiped(touchFrom, offset.current - touchFrom);
      if (target !== nearest(touchFrom)) swipeTarget.current = target;
      touchFrom = null;
    };

    // React's wheel listeners are passive and cannot keep the browser from scrolling.
    let travel = 0;
    let turned = false;
    let quiet: ReturnType<typeof setTimeout> | null = null;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      event.preventDefault();
      if (quiet !== null) clearTimeout(quiet);
      quiet = setTimeout(() => {
        quiet = null;
        travel = 0;
        turned = false;
      }, WHEEL_QUIET_MS);
      if (turned) return;
      travel += event.deltaX;
      if (Math.abs(travel) < WHEEL_STEP_PX) return;
      turned = true;
      turn.current(slotAfter(offset.current, Math.sign(travel)), false);
    };

    // A mouse or a pen drags the strip as a finger does; the browser scrolls only for fingers.
    // Snapping is off while the strip follows the pointer and back on once it has landed.
    let drag: Drag | null = null;
    let dragged = false;
    const snapping = (on: boolean) => {
      node.style.scrollSnapType = on ? 'x mandatory' : 'none';
      node.style.userSelect = on ? '' : 'none';
    };
    const onPointerDown = (event: PointerEvent) => {
      dragged = false;
      if (!event.isPrimary || event.button !== 0) return;
      const { clientX: x0, clientY: y0, pointerId: id } = event;
      drag = { id, x0, y0, from: offset.current, moved: false, sideways: false };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x0;
      const dy = event.clientY - drag.y0;
      if (!drag.moved) {
        if (Math.hypot(dx, dy) <= TAP_SLOP_PX) return;
        drag.moved = dragged = true;
        drag.sideways = event.pointerType !== 'touch' && Math.abs(dx) > Math.abs(dy);
        if (drag.sideways) {
          dragging.current = true;
          node.setPointerCapture(drag.id);
          snapping(false);
          window.getSelection()?.removeAllRanges();
        }
      }
      if (drag.sideways) node.scrollLeft = drag.from - dx;
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.id) return;
      const { from, sideways, x0 } = drag;
      drag = null;
      dragging.current = false;
      if (!sideways) return;
      const target = swiped(from, x0 - event.clientX);
      swipeTarget.current = target;
      if (hasLanded(node.scrollLeft, target, pageWidth)) snapping(true);
      turn.current(target, false);
    };
    const onScrollEnd = () => {
      if (drag === null) snapping(true);
    };
    const onClickCapture = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onDragStart = (event: DragEvent) => event.preventDefault();

    const onKeyDown = (event: KeyboardEvent) => {
      // A key's click is no drag's. A drag's own click may come well after the release: a
      // touch's comes once the browser has told a tap, so the mark waits for the next press.
      dragged = false;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const direction = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (direction === 0) return;
      event.preventDefault();
      turn.current(slotAfter(offset.current, direction), true);
    };

    const listeners: [string, EventListener, AddEventListenerOptions][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchend', onTouchEnd as EventListener, { passive: true }],
      ['wheel', onWheel as EventListener, { passive: false }],
      ['pointerdown', onPointerDown as EventListener, {}],
      ['pointermove', onPointerMove as EventListener, {}],
      ['pointerup', onPointerEnd as EventListener, {}],
      ['pointercancel', onPointerEnd as EventListener, {}],
      ['scrollend', onScrollEnd, {}],
      ['click', onClickCapture as EventListener, { capture: true }],
      ['dragstart', onDragStart as EventListener, {}],
      ['keydown', onKeyDown as EventListener, {}],
    ];
    for (const [type, listener, options] of listeners) node.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener, options] of listeners) node.removeEventListener(type, listener, options);
      if (quiet !== null) clearTimeout(quiet);
      snapping(true);
    };
  }, [scrollRef, slots, pageWidth, offset, swipeTarget]);

  return () => dragging.current;
}
