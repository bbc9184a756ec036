// A dialog that closes at once on its own control leaves the page under the finger: the second
// touch of a double tap on that control would press whatever lies beneath (another tile, another
// preview). That touch is one the control would have taken again, had it still been there.

/** The longest a double tap's second touch starts after the first one ended (Android's, in ms). */
const DOUBLE_TAP_MS = 300;

/** A box on the screen, in the coordinates the platform's touches report. */
export type Box = { x: number; y: number; width: number; height: number };

/** The press of a dialog's own control that closed it: the control's box, the press's own time. */
export type ClosingPress = { box: Box; at: number };

/**
 * Whether a touch starting at (`x`, `y`) at `at` (its own timestamp, on the closing press's clock)
 * is the double tap's second: within the double-tap interval after the press, inside the control's
 * box grown by the platform's touch slop.
 */
export function isSecondTap(closing: ClosingPress, x: number, y: number, at: number, slop: number): boolean {
  const { box } = closing;
  return (
    at - closing.at < DOUBLE_TAP_MS &&
    x >= box.x - slop &&
    x <= box.x + box.width + slop &&
    y >= box.y - slop &&
    y <= box.y + box.height + slop
  );
}
