import { useEffect, type ReactNode, type RefObject } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

import type { DialogModal, TapRule } from './DialogHostModal.types';
import { isSecondTap, type Box, type ClosingPress } from './secondTap';
import { TOUCH_SLOP } from './touchSlop';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

// How many open dialogs have made an element inert: stacked dialogs share the page behind them.
const inertBy = new Map<Element, number>();

function element(ref: RefObject<View | null>): HTMLElement | null {
  // react-native-web's views are their DOM elements.
  const node: unknown = ref.current;
  return node instanceof HTMLElement ? node : null;
}

function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (node) => node.tabIndex >= 0 && !node.closest('[inert]') && node.getClientRects().length > 0,
  );
}

function makeInert(layer: HTMLElement): () => void {
  const others = Array.from(layer.parentElement?.children ?? []).filter((node) => node !== layer);
  for (const node of others) {
    inertBy.set(node, (inertBy.get(node) ?? 0) + 1);
    node.setAttribute('inert', '');
  }
  return () => {
    for (const node of others) {
      const count = (inertBy.get(node) ?? 1) - 1;
      if (count > 0) inertBy.set(node, count);
      else {
        inertBy.delete(node);
        node.removeAttribute('inert');
      }
    }
  };
}

// The pointers pressed while a dialog took taps, or as the second of a double tap on the control
// that closed one.
const guarded = new Set<number>();
// The press that last closed a dialog by its own control, until the next pointer goes down.
let closing: ClosingPress | null = null;

/**
 * react-native-web presses on the click: its event's target is the control's element, its time the
 * click's own, on the clock of the pointer events to come.
 */
function closedByOwnControl(press: GestureResponderEvent) {
  const control: unknown = press.currentTarget;
  const { clientX, clientY } = press.nativeEvent as unknown as Partial<MouseEvent>;
  // Where the control is no element, the click's own point stands for it.
  let box: Box = { x: clientX ?? NaN, y: clientY ?? NaN, width: 0, height: 0 };
  if (control instanceof Element) {
    const { left, top, width, height } = control.getBoundingClientRect();
    box = { x: left, y: top, width, height };
  }
  closing = { box, at: press.timeStamp };
}

/**
 * react-native-web presses on the click that ends a press, so a click is what must not reach the
 * page: one that began on a dialog (or in its quiet) and ends where no dialog takes it any more.
 */
function useClickGuard(guard: TapRule) {
  useEffect(() => {
    let lastPointer: number | null = null;
    const press = (event: PointerEvent) => {
      // Only the press right after the close can be its double tap's second; one off the control
      // that closed it, or a later one, is a tap meant for the page.
      const after = closing;
      closing = null;
      const secondTap =
        after !== null && isSecondTap(after, event.clientX, event.clientY, event.timeStamp, TOUCH_SLOP);
      lastPointer = event.pointerId;
      if (guard.dialogTakesTaps() || secondTap) guarded.add(event.pointerId);
      else guarded.delete(event.pointerId);
    };
    const click = (event: MouseEvent) => {
      // A click of the keyboard's, of assistive technology or of a script (the gallery's own
      // download link) counts no press: detail 0.
      if (event.detail === 0) return;
      const pointer = 'pointerId' in event ? (event as PointerEvent).pointerId : lastPointer;
      if (pointer === null || !guarded.has(pointer)) return;
      guarded.delete(pointer);
      if (guard.dialogTakesTaps()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    // Captured on the window, before react-native-web's own listeners see them.
    window.addEventListener('pointerdown', press, true);
    window.addEventListener('click', click, true);
    return () => {
      window.removeEventListener('pointerdown', press, true);
      window.removeEventListener('click', click, true);
    };
  }, [guard]);
}

function TapGuard({ guard, children }: { guard: TapRule; children: ReactNode }) {
  useClickGuard(guard);
  return <>{children}</>;
}

export const dialogModal: DialogModal = {
  useModalLayer(layerRef, cardRef, topmost) {
    useEffect(() => {
      const layer = element(layerRef);
      const card = element(cardRef);
      if (!topmost || layer === null || card === null) return;
      const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const restore = makeInert(layer);
      if (!layer.contains(document.activeElement)) {
        const first = tabStops(card)[0];
        if (first === undefined && card.tabIndex < 0) card.tabIndex = -1;
        (first ?? card).focus({ preventScroll: true });
      }
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Tab') return;
        const stops = tabStops(layer);
        if (stops.length === 0) return;
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const next = event.shiftKey
          ? stops[at <= 0 ? stops.length - 1 : at - 1]
          : stops[at < 0 || at === stops.length - 1 ? 0 : at + 1];
        event.preventDefault();
        next.focus({ preventScroll: true });
      };
      document.addEventListener('keydown', onKeyDown, true);
      return () => {
        document.removeEventListener('keydown', onKeyDown, true);
        restore();
        // Back to the thumbnail that opened the dialog, when it is still there to take it.
        if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
      };
    }, [layerRef, cardRef, topmost]);
  },

  TapGuard,
  closedByOwnControl,
  // The click guard above keeps a browser's taps; the root takes none.
  captureTap: () => false,
};
