import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import type { UseRestorableFirstPage } from './useRestorableFirstPage.types';

/**
 * Keeps the page the app was opened at alive across the first browser back.
 *
 * The router files the first history entry with the navigation state it started from, before the
 * navigator has given its pages their keys. A browser back to that entry restores the keyless
 * state, the navigator hands out new keys, and the first page (home, as a rule) is mounted anew:
 * its scroll, its carousel page and its start-up all over again. Later entries, and the first one
 * once any change has re-filed it, hold the keyed state. So, as soon as the navigator is ready,
 * the state it settled on is reset onto itself: same keys, nothing remounts, and the router files
 * that keyed state for the first entry.
 */
export const useRestorableFirstPage: UseRestorableFirstPage = function useRestorableFirstPage() {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const settle = () => {
      const state = navigation.getRootState();
      if (state) navigation.resetRoot(state);
    };
    if (navigation.isReady()) {
      settle();
      return;
    }
    return navigation.addListener('ready', settle);
  }, [navigation]);
};
