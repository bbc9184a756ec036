import { Dimensions } from 'react-native';

// The window the pre-rendered pages are laid out for: a common phone's. The app lays itself out
// afresh for the real window once it starts.
const PRERENDER_WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

let prerendering = false;

/**
 * Marks the render that writes a page's HTML at export time. Only the HTML document
 * (app/+html.tsx) calls it, and only the export renders that document.
 */
export function beginPrerender(): void {
  prerendering = true;
  Dimensions.set({ window: PRERENDER_WINDOW, screen: PRERENDER_WINDOW });
}

/** Whether this render writes HTML at export time, where no address is known. */
export function isPrerendering(): boolean {
  return prerendering;
}
