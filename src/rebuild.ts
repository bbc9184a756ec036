import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Dimensions } from 'react-native';

import { onKeyboardToggle } from '@/platform/keyboard';

// React renders far more often than a screen "rebuilds". A rebuild is explicit here: each screen
// keeps a counter that its state changes bump, and the feed views key their requests on it, on the
// screen metrics version below, and on their own paging. Anything else that re-renders a feed view
// (its own answer, a router or dialog context update, typing) leaves its request alone.

/** The rebuild counter of the screen that hosts a feed view. */
export const RebuildContext = createContext(0);

/** The host screen's rebuild counter, as its feed views see it. */
export function useHostRebuild(): number {
  return useContext(RebuildContext);
}

/**
 * A screen's "mark changed": runs the change (state setters) and always rebuilds, also when the
 * new value equals the old one, which a plain state setter would skip.
 */
export function useMarkChanged(): [token: number, markChanged: (change?: () => void) => void] {
  const [token, setToken] = useState(0);
  const markChanged = useCallback((change?: () => void) => {
    change?.();
    setToken((t) => t + 1);
  }, []);
  return [token, markChanged];
}

// Screen metrics: the window's size, the font scale (the system's text size) and the on-screen
// keyboard. Every change rebuilds every feed view, on whatever page it stands, and the screens that
// read the metrics in the same render.
let metricsVersion = 0;
const metricsListeners = new Set<() => void>();
let lastWindow = Dimensions.get('window');
let metricsUnsubscribe: (() => void) | undefined;

function bumpMetrics() {
  metricsVersion += 1;
  metricsListeners.forEach((listener) => listener());
}

function subscribeMetrics(listener: () => void) {
  metricsListeners.add(listener);
  if (!metricsUnsubscribe) {
    // The window may have changed while nothing was watching (between a screen's removal and the
    // next one's first render, or in a test's fresh tree).
    lastWindow = Dimensions.get('window');
    const dimensions = Dimensions.addEventListener('change', ({ window }) => {
      if (
        window.width === lastWindow.width &&
        window.height === lastWindow.height &&
        window.fontScale === lastWindow.fontScale
      ) {
        return;
      }
      lastWindow = window;
      bumpMetrics();
    });
    const keyboard = onKeyboardToggle(bumpMetrics);
    metricsUnsubscribe = () => {
      dimensions.remove();
      keyboard();
    };
  }
  return () => {
    metricsListeners.delete(listener);
    if (metricsListeners.size === 0 && metricsUnsubscribe) {
      metricsUnsubscribe();
      metricsUnsubscribe = undefined;
    }
  };
}

/** Grows by one at every change of the screen metrics. */
export function useMetricsVersion(): number {
  return useSyncExternalStore(
    subscribeMetrics,
    () => metricsVersion,
    () => metricsVersion,
  );
}

/**
 * Runs `effect` at every build of the calling screen (the portrait request, for one), before the
 * feed views of that build send their requests.
 */
export function useEveryRender(effect: () => void): void {
  // A layout effect: React runs every layout effect of a commit before any passive effect, and the
  // feed views request in passive effects, so the screen's own request goes out first. No
  // dependency list on purpose: the request belongs to every render.
  useLayoutEffect(effect);
}
