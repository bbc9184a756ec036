import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './GestureRoot.types';

/**
 * Android and iOS: the gesture library's root around the whole app, and the only one. A root
 * nested inside a scroll view (the carousel's, inside home's list) sees its touches only after the
 * scroll view has declined them: Android's scroll view takes a touch that drifts a few points
 * vertically, even from a pan that has already started, and the swipe stops halfway. From the top
 * of the app, the root's handlers claim the touch before any scroll view can.
 */
export const GestureRoot = function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
} satisfies GestureRootView;

const styles = StyleSheet.create({ root: { flex: 1 } });
