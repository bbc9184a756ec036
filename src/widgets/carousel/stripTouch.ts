import type { StripHandlers, StripInput } from './stripInput';

/**
 * A finger's swipe. Snapping alone lets a short swipe fall back to where it started (the browser
 * picks the nearest page), so the swipe turns one page itself in the direction it went, after the
 * browser's snap, which would undo a turn made at once.
 */
export function touchSwipe({ offset, swipeTarget, nearest, swiped }: StripInput): StripHandlers {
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
  return {
    listeners: [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchend', onTouchEnd as EventListener, { passive: true }],
    ],
  };
}
