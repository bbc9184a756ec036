import { useEffect, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';

import { DOUBLE_TAP_SLOP, type DialogModal, type TapRule } from './DialogHostModal.types';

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

// The pointers pressed while a dialog took taps, or in the quiet after one closed by its button.
const guarded = new Set<number>();

/**
 * react-native-web presses on the click that ends a press, so a click is what must not reach the
 * page: one that began on a dialog (or in its quiet) and ends where no dialog takes it any more.
 */
function useClickGuard(guard: TapRule) {
  useEffect(() => {
    let lastPointer: number | null = null;
    let lastPress: { x: number; y: number } | null = null;
    const press = (event: PointerEvent) => {
      // In the quiet after a dialog's own button closed it, the press before this one is the one
      // that closed it; a press farther off is no double tap's, but a tap meant for the page.
      const secondTap =
        guard.quiet() &&
        lastPress !== null &&
        Math.hypot(event.clientX - lastPress.x, event.clientY - lastPress.y) <= DOUBLE_TAP_SLOP;
      lastPointer = event.pointerId;
      lastPress = { x: event.clientX, y: event.clientY };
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
  // The click guard above keeps a browser's taps; the root takes none.
  captureTap: () => false,
};
