/** What the dialog host lets its platform's back action see and do. */
export type DialogStack = {
  /** The open dialogs' ids, oldest first, in step with every change (also before the next render). */
  openIds(): readonly number[];
  /** Closes the topmost dialog whose close has not begun yet. */
  closeTop(): void;
  /** Takes the given dialogs off the screen at once. */
  remove(ids: readonly number[]): void;
};

/** How a platform's back action (Android's back button; the browser's history and Escape) meets dialogs. */
export type DialogBack = {
  /** A dialog has just opened. */
  opened(id: number): void;
  /**
   * The dialog `id` is to close. True: the platform takes it off later, through the stack's
   * `remove`; false: the host takes it off now.
   */
  closesLater(id: number): boolean;
  /** Subscribes the back action while the host is mounted; `anyOpen` says whether a dialog is open. */
  useBackAction(stack: DialogStack, anyOpen: boolean): void;
};
