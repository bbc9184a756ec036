import { useEffect, type ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { DOUBLE_TAP_SLOP, type DialogModal, type TapRule } from './DialogHostModal.types';

// The rule of the mounted host (the app has one), and where the touch before this one began.
let rule: TapRule | null = null;
let lastStart: { x: number; y: number } | null = null;

// Phones: a touch stays the touch of the view it began on, to its end, so one that began on a
// dialog cannot press the page after the dialog has gone. What remains is a double tap's second
// touch, which begins after the dialog has gone; the root takes it in the capture phase.
function TapGuard({ guard, children }: { guard: TapRule; children: ReactNode }) {
  useEffect(() => {
    rule = guard;
    return () => {
      if (rule === guard) rule = null;
    };
  }, [guard]);
  return <>{children}</>;
}

function captureTap(event: GestureResponderEvent): boolean {
  const { pageX: x, pageY: y } = event.nativeEvent;
  // In the quiet after a dialog's own button closed it, the touch before this one is the one that
  // closed it; a touch farther off is no double tap's, but a tap meant for the page.
  const secondTap =
    rule !== null &&
    !rule.dialogTakesTaps() &&
    rule.quiet() &&
    lastStart !== null &&
    Math.hypot(x - lastStart.x, y - lastStart.y) <= DOUBLE_TAP_SLOP;
  lastStart = { x, y };
  return secondTap;
}

// VoiceOver keeps to a dialog's layer through accessibilityViewIsModal.
export const dialogModal: DialogModal = {
  useModalLayer() {},
  TapGuard,
  captureTap,
};
