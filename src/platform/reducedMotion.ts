import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UseReducedMotion } from './reducedMotion.types';

// One watch of the OS setting for the whole app, started by the first component that asks: the
// query answers asynchronously, the change event follows the user's later choices.
let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function update(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function watch() {
  if (watching) return;
  watching = true;
  let changed = false;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
    changed = true;
    update(enabled === true);
  });
  // A change that arrives before the first answer is newer than it. A refusal leaves motion on.
  AccessibilityInfo.isReduceMotionEnabled().then(
    (enabled) => {
      if (!changed) update(enabled === true);
    },
    () => {},
  );
}

function subscribe(listener: () => void) {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => reduced;

export const useReducedMotion: UseReducedMotion = () => useSyncExternalStore(subscribe, snapshot, snapshot);
