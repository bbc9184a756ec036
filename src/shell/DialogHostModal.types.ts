import type { ComponentType, ReactNode, RefObject } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

/** What the host tells its platform of the taps that belong to dialogs. */
export type TapRule = {
  /** An open dialog, not already closing, takes a tap landing now. */
  dialogTakesTaps(): boolean;
};

/** What a platform adds to the host's dialogs for keyboards and pointers. */
export type DialogModal = {
  /**
   * While `topmost`, the dialog of `layer` (whose card is `card`) holds the keyboard: the focus
   * moves into the card when it opens, Tab and Shift+Tab stay inside the layer, the rest of the
   * app is inert; when it goes, the focus returns to where it was before it opened.
   */
  useModalLayer(layer: RefObject<View | null>, card: RefObject<View | null>, topmost: boolean): void;
  /**
   * Around the pages and the dialogs (the dialog layers stay siblings of the pages): keeps from
   * them a tap that `guard` says is quiet, and one that began while a dialog took taps and would
   * end on the page after it has gone.
   */
  TapGuard: ComponentType<{ guard: TapRule; children: ReactNode }>;
  /**
   * A dialog's own control has just closed it with `press` (its press event, while it is handled):
   * the next touch to start is kept from the page when it is that double tap's second. Only the
   * next one: a third tap, however quick, is the page's.
   */
  closedByOwnControl(press: GestureResponderEvent): void;
  /**
   * The application root's capture of a touch's start, ahead of every view inside it: true takes
   * the touch, which then ends at the root and presses nothing. Taken is the second touch of a
   * double tap on a dialog's own control that closed it.
   */
  captureTap(event: GestureResponderEvent): boolean;
};
