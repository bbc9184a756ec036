import { useEffect } from 'react';

import type { DialogBack } from './dialogBack.types';

// Each open dialog owns one browser history entry, marked with its id, on top of its page's entry.
// The router's own entries never carry the mark.
const HISTORY_MARK = 'torvuDialog';

function historyMark(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[HISTORY_MARK];
  return typeof mark === 'number' ? mark : null;
}

/** The browser's back button and Escape close the topmost dialog. */
export const dialogBack: DialogBack = {
  opened(id) {
    window.history.pushState({ ...(window.history.state ?? {}), [HISTORY_MARK]: id }, '');
  },
  closesLater(id) {
    if (historyMark(window.history.state) !== id) return false;
    // Step back over the dialog's own entry; the popstate that follows takes the dialog off.
    window.history.back();
    return true;
  },
  useBackAction(stack) {
    useEffect(() => {
      const onPopState = (event: PopStateEvent) => {
        if (stack.openIds().length === 0) return;
        // Registered in the capture phase, so this runs before the router's own listener: while a
        // dialog is open a back step is the dialog's, and the page underneath stays.
        event.stopImmediatePropagation();
        // The browser went back (or forward) to an entry: every dialog opened after that entry's
        // own dialog is gone from the history, so it goes from the screen too.
        const landed = historyMark(window.history.state) ?? 0;
        stack.remove(stack.openIds().filter((id) => id > landed));
      };
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || stack.openIds().length === 0) return;
        event.preventDefault();
        stack.closeTop();
      };
      window.addEventListener('popstate', onPopState, true);
      window.addEventListener('keydown', onKeyDown, true);
      return () => {
        window.removeEventListener('popstate', onPopState, true);
        window.removeEventListener('keydown', onKeyDown, true);
      };
    }, [stack]);
  },
};
