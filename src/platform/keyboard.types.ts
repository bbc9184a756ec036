/** Calls `listener` each time the on-screen keyboard opens or closes; answers the unsubscribe. */
export type OnKeyboardToggle = (listener: () => void) => () => void;
