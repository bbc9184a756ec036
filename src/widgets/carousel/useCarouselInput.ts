// The browser carousel's own handling of fingers, wheels, mice, pens and keys, on the strip's DOM
// node. Used by TrendingCarousel.web.tsx only.
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { type StripInput, stripSteps } from './stripInput';
import { arrowKeys } from './stripKeys';
import { pointerDrag } from './stripPointer';
import { touchSwipe } from './stripTouch';
import { wheelTurn } from './stripWheel';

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
  const held = useRef<() => boolean>(() => false);

  useEffect(() => {
    const node = (
      scrollRef.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || slots < 2 || pageWidth <= 0)
      return;
    const input: StripInput = {
      node,
      pageWidth,
      offset,
      swipeTarget,
      turn: (slot, byKey) => turn.current(slot, byKey),
      ...stripSteps(slots, pageWidth),
    };
    const pointer = pointerDrag(input);
    const handlers = [touchSwipe(input), wheelTurn(input), pointer, arrowKeys(input, pointer.forgetDrag)];
    held.current = pointer.isHeld;
    for (const { listeners } of handlers) {
      for (const [type, listener, options] of listeners) node.addEventListener(type, listener, options);
    }
    return () => {
      for (const { listeners, dispose } of handlers) {
        for (const [type, listener, options] of listeners) node.removeEventListener(type, listener, options);
        dispose?.();
      }
      held.current = () => false;
    };
  }, [scrollRef, slots, pageWidth, offset, swipeTarget]);

  return () => held.current();
}
