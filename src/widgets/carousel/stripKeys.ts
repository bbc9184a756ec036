import type { StripHandlers, StripInput } from './stripInput';

/** The arrow keys turn a page; `forgetDrag` clears the mark that swallows a drag's click. */
export function arrowKeys({ offset, turn, slotAfter }: StripInput, forgetDrag: () => void): StripHandlers {
  const onKeyDown = (event: KeyboardEvent) => {
    // A key's click is no drag's. A drag's own click may come well after the release: a
    // touch's comes once the browser has told a tap, so the mark waits for the next press.
    forgetDrag();
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const direction = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (direction === 0) return;
    event.preventDefault();
    turn(slotAfter(offset.current, direction), true);
  };
  return { listeners: [['keydown', onKeyDown as EventListener, {}]] };
}
