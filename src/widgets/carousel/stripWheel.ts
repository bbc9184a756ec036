import type { StripHandlers, StripInput } from './stripInput';

// Sideways wheel travel that turns one page, and the quiet time that ends one wheel gesture: a
// trackpad fling sends a long burst of small events that must still turn only one page.
const WHEEL_STEP_PX = 24;
const WHEEL_QUIET_MS = 180;

/** A sideways wheel or trackpad gesture turns one page. */
export function wheelTurn({ offset, turn, slotAfter }: StripInput): StripHandlers {
  let travel = 0;
  let turned = false;
  let quiet: ReturnType<typeof setTimeout> | null = null;
  const onWheel = (event: WheelEvent) => {
    if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
    event.preventDefault();
    if (quiet !== null) clearTimeout(quiet);
    quiet = setTimeout(() => {
      quiet = null;
      travel = 0;
      turned = false;
    }, WHEEL_QUIET_MS);
    if (turned) return;
    travel += event.deltaX;
    if (Math.abs(travel) < WHEEL_STEP_PX) return;
    turned = true;
    turn(slotAfter(offset.current, Math.sign(travel)), false);
  };
  return {
    // React's wheel listeners are passive and cannot keep the browser from scrolling.
    listeners: [['wheel', onWheel as EventListener, { passive: false }]],
    dispose: () => {
      if (quiet !== null) clearTimeout(quiet);
    },
  };
}
