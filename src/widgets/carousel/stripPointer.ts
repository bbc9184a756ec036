import { hasLanded } from './carouselMath';
import type { StripHandlers, StripInput } from './stripInput';

// A press that wandered further than this is a drag, whatever the pointer: no tap on a card.
const TAP_SLOP_PX = 6;

type Drag = { id: number; x0: number; y0: number; from: number; moved: boolean; sideways: boolean };

export type PointerDrag = StripHandlers & {
  /** Whether a mouse or pen holds the strip now. */
  isHeld: () => boolean;
  /** Forgets the last drag, so the next click is a click again (a key's click is no drag's). */
  forgetDrag: () => void;
};

/**
 * A mouse or a pen drags the strip as a finger does; the browser scrolls only for fingers.
 * Snapping is off while the strip follows the pointer and back on once it has landed, and the
 * click that ends a drag reaches no card.
 */
export function pointerDrag({ node, pageWidth, offset, swipeTarget, turn, swiped }: StripInput): PointerDrag {
  let drag: Drag | null = null;
  let dragged = false;
  let held = false;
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
        held = true;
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
    held = false;
    if (!sideways) return;
    const target = swiped(from, x0 - event.clientX);
    swipeTarget.current = target;
    if (hasLanded(node.scrollLeft, target, pageWidth)) snapping(true);
    turn(target, false);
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
  return {
    listeners: [
      ['pointerdown', onPointerDown as EventListener, {}],
      ['pointermove', onPointerMove as EventListener, {}],
      ['pointerup', onPointerEnd as EventListener, {}],
      ['pointercancel', onPointerEnd as EventListener, {}],
      ['scrollend', onScrollEnd, {}],
      ['click', onClickCapture as EventListener, { capture: true }],
      ['dragstart', onDragStart as EventListener, {}],
    ],
    dispose: () => snapping(true),
    isHeld: () => held,
    forgetDrag: () => {
      dragged = false;
    },
  };
}
