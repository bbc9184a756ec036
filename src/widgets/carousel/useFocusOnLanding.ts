import { type RefObject, useEffect, useRef } from 'react';

/**
 * Moves the focus onto the centred page once a key has turned to it, since the page it came from
 * has just gone inert and taken the focus with it. Answers how a turn says whether a key asked for it.
 */
export function useFocusOnLanding(
  centred: number,
  slotNodes: RefObject<Map<number, unknown>>,
): (byKey: boolean) => void {
  const focusOnLanding = useRef(false);
  useEffect(() => {
    if (!focusOnLanding.current || typeof document === 'undefined') return;
    const page = slotNodes.current.get(centred);
    if (!(page instanceof HTMLElement)) return;
    focusOnLanding.current = false;
    const active = document.activeElement;
    if (active !== null && active !== document.body && !active.closest('[inert]')) return;
    page.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  }, [centred, slotNodes]);
  return (byKey) => {
    focusOnLanding.current = byKey;
  };
}
