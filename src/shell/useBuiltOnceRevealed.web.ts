import { useIsFocused } from 'expo-router';
import { useState } from 'react';

import type { UseBuiltOnceRevealed } from './useBuiltOnceRevealed.types';

/**
 * A category or search page opened from its address (a pasted link, a reload) lies over home, and
 * home built below it at once would share the network and the main thread with it: 22 requests and
 * their pictures that nobody sees. Home is built when it is first revealed (the back arrow, the
 * browser's back) and starts then as a fresh home; opened at its own address, it is in view from
 * the first render and is built at once.
 */
export const useBuiltOnceRevealed: UseBuiltOnceRevealed = function useBuiltOnceRevealed() {
  const focused = useIsFocused();
  const [revealed, setRevealed] = useState(focused);
  // Set during render, so that the render that reveals the page already builds it.
  if (focused && !revealed) setRevealed(true);
  return revealed || focused;
};
