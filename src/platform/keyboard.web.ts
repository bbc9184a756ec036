import type { OnKeyboardToggle } from './keyboard.types';

// Browsers have no keyboard events: a virtual keyboard shows as the visual viewport shrinking or
// growing while the layout viewport (the window) keeps its size.
const THRESHOLD_PX = 80;

export const onKeyboardToggle: OnKeyboardToggle = (listener) => {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  let open = window.innerHeight - viewport.height > THRESHOLD_PX;
  const onResize = () => {
    const nowOpen = window.innerHeight - viewport.height > THRESHOLD_PX;
    if (nowOpen === open) return;
    open = nowOpen;
    listener();
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
};
