import { useEffect, type ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { DialogModal, TapRule } from './DialogHostModal.types';
import { isSecondTap, type Box, type ClosingPress } from './secondTap';
import { TOUCH_SLOP } from './touchSlop';

// The rule of the mounted host (the app has one), and the press that last closed a dialog by its
// own control, until the next touch starts.
let rule: TapRule | null = null;
let closing: ClosingPress | null = null;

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

/** The control's box in the root's coordinates, which the touches' pageX and pageY share. */
function controlBox(press: GestureResponderEvent): Box {
  const { pageX, pageY } = press.nativeEvent;
  // Where the control cannot be measured, the press's own point stands for it.
  let box: Box = { x: pageX, y: pageY, width: 0, height: 0 };
  const control = press.currentTarget as unknown as Partial<{ measure: (found: Measured) => void }>;
  // The new architecture measures at once, from the committed tree, which still holds the control.
  control?.measure?.((_x, _y, width, height, x, y) => {
    if (width > 0 && height > 0) box = { x, y, width, height };
  });
  return box;
}
type Measured = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;

function closedByOwnControl(press: GestureResponderEvent) {
  // The press's own timestamp, the touch's end, on the clock of the touches to come: a busy JS
  // thread handles them late, but that does not widen the interval.
  closing = { box: controlBox(press), at: press.nativeEvent.timestamp };
}

function captureTap(event: GestureResponderEvent): boolean {
  const { pageX: x, pageY: y, timestamp } = event.nativeEvent;
  const after = closing;
  // Only the touch right after the close can be its double tap's second.
  closing = null;
  return (
    after !== null &&
    rule !== null &&
    !rule.dialogTakesTaps() &&
    isSecondTap(after, x, y, timestamp, TOUCH_SLOP)
  );
}

// VoiceOver keeps to a dialog's layer through accessibilityViewIsModal.
export const dialogModal: DialogModal = {
  useModalLayer() {},
  TapGuard,
  closedByOwnControl,
  captureTap,
};
