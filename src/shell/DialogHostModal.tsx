import type { ReactNode } from 'react';

import type { DialogModal, TapRule } from './DialogHostModal.types';

// Phones: a touch stays the touch of the view it began on, to its end, so one that began on a
// dialog cannot press the page after the dialog has gone. VoiceOver keeps to a dialog's layer
// through accessibilityViewIsModal.
function TapGuard({ children }: { guard: TapRule; children: ReactNode }) {
  return <>{children}</>;
}

export const dialogModal: DialogModal = {
  useModalLayer() {},
  TapGuard,
};
