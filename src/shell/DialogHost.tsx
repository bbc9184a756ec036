import { Component, createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, BLACK_54 } from '@/theme/colors';

import { dialogBack } from './dialogBack';
import type { DialogStack } from './dialogBack.types';

/** Renders one dialog's card; `close` removes exactly this dialog. */
type DialogRender = (close: () => void) => ReactNode;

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

// A Material dialog keeps 40 px from the window's sides and 24 px from its top and bottom.
const INSET_HORIZONTAL = 40;
const INSET_VERTICAL = 24;
const MAX_DIALOG_WIDTH = 560;

/** The width of a dialog card in a window `windowWidth` wide. */
export function dialogWidth(windowWidth: number): number {
  return Math.max(0, Math.min(windowWidth - 2 * INSET_HORIZONTAL, MAX_DIALOG_WIDTH));
}

/** The most height a dialog card may take in a window `windowHeight` high. */
export function dialogMaxHeight(windowHeight: number): number {
  return Math.max(0, windowHeight - 2 * INSET_VERTICAL);
}

type OpenDialog = { id: number; render: DialogRender };

/**
 * Mounted once at the root, around the navigation stack and the banner, so that dialogs cover
 * every page; the banner keeps its place above them. Each dialog closes by its own action, a tap outside it, the back action (Android's back,
 * the browser's back button) or Escape on the web; the topmost goes first.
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
    const remove = (ids: readonly number[]) => {
      if (ids.length === 0) return;
      open.current = open.current.filter((id) => !ids.includes(id));
      ids.forEach((id) => closing.current.delete(id));
      setDialogs((shown) => shown.filter((dialog) => !ids.includes(dialog.id)));
    };

    const close = (id: number) => {
      if (!open.current.includes(id) || closing.current.has(id)) return;
      closing.current.add(id);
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
    return { context, close, stack };
  }, []);

  dialogBack.useBackAction(host.stack, dialogs.length > 0);

  return (
    <Context.Provider value={host.context}>
      {children}
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} close={host.close} />
      ))}
    </Context.Provider>
  );
}

function DialogLayer({ dialog, close }: { dialog: OpenDialog; close: (id: number) => void }) {
  const closeThis = () => close(dialog.id);
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={closeThis}
      />
      <View style={styles.center} pointerEvents="box-none">
        <FailedDialog>
          <DialogBody render={dialog.render} close={closeThis} />
        </FailedDialog>
      </View>
    </View>
  );
}

// A component of its own, so that a render that raises is caught by the boundary around it.
function DialogBody({ render, close }: { render: DialogRender; close: () => void }) {
  return <>{render(close)}</>;
}

/**
 * A dialog whose layout raised (a malformed answer read while it is built) shows as a blank
 * element; the scrim, the back action and Escape still close it, and the page keeps working.
 */
class FailedDialog extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <View testID="failed-dialog" /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  // Above every page, also where elevation decides the order (Android); the banner alone stands
  // higher, so that a tap on it never lands on a barrier.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
  scrim: { backgroundColor: argb(BLACK_54) },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: INSET_HORIZONTAL,
    paddingVertical: INSET_VERTICAL,
  },
});
