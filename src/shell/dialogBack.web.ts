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
      // An entry left marked by a dialog of an earlier load names no dialog of this one.
      const { [HISTORY_MARK]: stale, ...state } = (window.history.state ?? {}) as Record<string, unknown>;
      if (stale !== undefined && stack.openIds().length === 0) {
        window.history.replaceState(state, '', window.location.href);
      }
      const onPopState = (event: PopStateEvent) => {
        const landed = historyMark(window.history.state);
        // The entry of a dialog that has closed (the forward button leads back to it) shows
        // nothing of its own: stepping on to the entry below keeps every back press doing
        // something, closing a dialog or leaving a page.
        if (landed !== null && !stack.openIds().includes(landed)) {
          event.stopImmediatePropagation();
          window.history.back();
          return;
        }
        if (stack.openIds().length === 0) return;
        // Registered in the capture phase, so this runs before the router's own listener: while a
        // dialog is open a back step is the dialog's, and the page underneath stays.
        event.stopImmediatePropagation();
        // The browser went back (or forward) to an entry: every dialog opened after that entry's
        // own dialog is gone from the history, so it goes from the screen too.
        stack.remove(stack.openIds().filter((id) => id > (landed ?? 0)));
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
