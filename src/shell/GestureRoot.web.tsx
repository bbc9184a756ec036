import type { ReactNode } from 'react';

import type { GestureRootView } from './GestureRoot.types';

/**
 * Browsers: nothing in the browser build uses the gesture library (its carousel scrolls natively),
 * so the library stays out of the web bundle.
 */
export const GestureRoot = function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
} satisfies GestureRootView;
