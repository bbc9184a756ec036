import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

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

  const host = useMemo(() => {
    const guard: TapRule = {
      dialogTakesTaps: () => open.current.some((id) => !closing.current.has(id)),
    };

    const remove = (ids: readonly number[]) => {
      if (ids.length === 0) return;
      open.current = open.current.filter((id) => !ids.includes(id));
      ids.forEach((id) => closing.current.delete(id));
      setDialogs((shown) => shown.filter((dialog) => !ids.includes(dialog.id)));
    };

    /** `ownPress`: the press of the dialog's own control that closes it. */
    const close = (id: number, ownPress?: GestureResponderEvent) => {
      if (!open.current.includes(id) || closing.current.has(id)) return;
      closing.current.add(id);
      if (ownPress) dialogModal.closedByOwnControl(ownPress);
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
            closeOwn={(press) => host.close(dialog.id, press)}
          />
        ))}
      </dialogModal.TapGuard>
    </Context.Provider>
  );
}
