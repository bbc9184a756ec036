import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { dialogBack } from './dialogBack';
import type { DialogStack } from './dialogBack.types';
import { DialogLayer, type DialogRender } from './DialogHostLayer';
import { dialogModal } from './DialogHostModal';
import type { TapRule } from './DialogHostModal.types';

export type { DialogRoom } from './DialogHostFrame';

/** Where a dialog is opened: the app's one dialog host, above every page. */
export type DialogContext = {
  /** Opens a modal dialog over whatever page is on top; dialogs stack. Returns at once. */
  show(render: DialogRender): void;
};

const Context = createContext<DialogContext | null>(null);

/** The dialog context of the calling view (its place in the view tree). */
export function useDialogContext(): DialogContext {
  const context = useContext(Context);
  if (!context) throw new Error('useDialogContext needs a DialogHost above it');
  return context;
}

/** How long after a dialog closed by its own button a tap still belongs to it: a double tap's. */
const DOUBLE_TAP_MS = 300;

type OpenDialog = { id: number; render: DialogRender };

/**
 * Mounted once at the root, around the navigation stack in the room above the banner's band, so
 * that dialogs cover every page and, like the pages, end at the band. Each dialog closes by its own action, a tap
 * outside it, the back action (Android's back, the browser's back button) or Escape on the web;
 * the topmost goes first.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const nextId = useRef(1);
  // Kept in step with every change at once, so that back presses and key strokes arriving
  // before the next render act on the dialogs that are really open.
  const open = useRef<number[]>([]);
  // Dialogs whose close has begun: a second tap on the same button must not go back twice,
  // which would pop the page underneath.
  const closing = useRef(new Set<number>());
  const quietUntil = useRef(0);

  const host = useMemo(() => {
    // A dialog that closes at once on its own button leaves the page under the finger: the second
    // tap of a double tap would land on whatever lies beneath (another tile, another preview).
    // Taps starting within the double-tap interval after such a close are the dialog's still.
    const guard: TapRule = {
      quiet: () => Date.now() < quietUntil.current,
      dialogTakesTaps: () => open.current.some((id) => !closing.current.has(id)),
    };

    const remove = (ids: readonly number[]) => {
      if (ids.length === 0) return;
      open.current = open.current.filter((id) => !ids.includes(id));
      ids.forEach((id) => closing.current.delete(id));
      setDialogs((shown) => shown.filter((dialog) => !ids.includes(dialog.id)));
    };

    const close = (id: number, byOwnButton = false) => {
      if (!open.current.includes(id) || closing.current.has(id)) return;
      closing.current.add(id);
      if (byOwnButton) quietUntil.current = Date.now() + DOUBLE_TAP_MS;
      if (!dialogBack.closesLater(id)) remove([id]);
    };

    const closeTop = () => {
      const top = [...open.current].reverse().find((id) => !closing.current.has(id));
      if (top !== undefined) close(top);
    };

    const context: DialogContext = {
      show(render) {
        const id = nextId.current++;
        open.current = [...open.current, id];
        dialogBack.opened(id);
        setDialogs((shown) => [...shown, { id, render }]);
      },
    };

    const stack: DialogStack = { openIds: () => open.current, closeTop, remove };
    return { context, close, stack, guard };
  }, []);

  dialogBack.useBackAction(host.stack, dialogs.length > 0);

  return (
    <Context.Provider value={host.context}>
      <dialogModal.TapGuard guard={host.guard}>
        {children}
        {dialogs.map((dialog, i) => (
          <DialogLayer
            key={dialog.id}
            render={dialog.render}
            topmost={i === dialogs.length - 1}
            closeOutside={() => host.close(dialog.id)}
            closeOwn={() => host.close(dialog.id, true)}
          />
        ))}
      </dialogModal.TapGuard>
    </Context.Provider>
  );
}
