import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

/** Renders one dialog's card; `close` removes exactly this dialog. */
export type DialogRender = (close: () => void) => ReactNode;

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

const HISTORY_MARK = 'torvuDialog';

/**
 * Mounted once at the root. Each dialog closes by its own action, a tap outside it, the back action
 * (Android's back, the browser's back button) or Escape on the web; the topmost goes first.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const nextId = useRef(1);
  const openCount = useRef(0);
  useEffect(() => {
    openCount.current = dialogs.length;
  }, [dialogs]);

  const remove = useCallback((id: number) => {
    setDialogs((open) => open.filter((dialog) => dialog.id !== id));
  }, []);

  const closeTop = useCallback(() => {
    setDialogs((open) => open.slice(0, -1));
  }, []);

  const close = useCallback(
    (id: number) => {
      if (Platform.OS === 'web' && isMarked(window.history.state)) {
        // The dialog owns a history entry; going back through it closes the dialog (below), so
        // the browser's back button never pops the page underneath an open dialog.
        pendingHistoryCloses.current.push(id);
        window.history.back();
        return;
      }
      remove(id);
    },
    [remove],
  );

  // Ids whose close went through history.back(); the popstate that follows removes them.
  const pendingHistoryCloses = useRef<number[]>([]);

  const context = useMemo<DialogContext>(
    () => ({
      show(render) {
        const id = nextId.current++;
        if (Platform.OS === 'web') {
          window.history.pushState({ ...(window.history.state ?? {}), [HISTORY_MARK]: id }, '');
        }
        setDialogs((open) => [...open, { id, render }]);
      },
    }),
    [],
  );

  useEffect(() => {
    if (Platform.OS === 'web') {
      const onPopState = (event: PopStateEvent) => {
        if (openCount.current === 0) return;
        // A back step while dialogs are open always closes exactly one dialog: the one asked for,
        // or else the topmost.
        event.stopImmediatePropagation();
        const id = pendingHistoryCloses.current.shift();
        if (id === undefined) closeTop();
        else remove(id);
      };
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || openCount.current === 0) return;
        event.preventDefault();
        window.history.back();
      };
      window.addEventListener('popstate', onPopState, true);
      window.addEventListener('keydown', onKeyDown, true);
      return () => {
        window.removeEventListener('popstate', onPopState, true);
        window.removeEventListener('keydown', onKeyDown, true);
      };
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (openCount.current === 0) return false;
      closeTop();
      return true;
    });
    return () => subscription.remove();
  }, [closeTop, remove]);

  return (
    <Context.Provider value={context}>
      {children}
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} close={close} />
      ))}
    </Context.Provider>
  );
}

function DialogLayer({ dialog, close }: { dialog: OpenDialog; close: (id: number) => void }) {
  const closeThis = () => close(dialog.id);
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable accessibilityLabel="Fechar" style={[StyleSheet.absoluteFill, styles.scrim]} onPress={closeThis} />
      <View style={styles.center} pointerEvents="box-none">
        {dialog.render(closeThis)}
      </View>
    </View>
  );
}

function isMarked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && HISTORY_MARK in state;
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', padding: 40 },
});
