import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, BLACK, GREY_850 } from '@/theme/colors';

const STATUS_BAR_COLOR = argb(BLACK);
const NAVIGATION_BAR_COLOR = argb(GREY_850);

// Android draws edge to edge and no longer takes bar colours, so the bars' colours are strips the
// height of the insets, laid over the content: the screens keep the whole window.

/** Light status-bar icons over a black strip. */
export function StatusBarStrip() {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      <View pointerEvents="none" style={[styles.top, { height: insets.top }]} />
    </>
  );
}

/** The dark grey strip behind the navigation bar's buttons. */
export function NavigationBarStrip() {
  const insets = useSafeAreaInsets();
  return <View pointerEvents="none" style={[styles.bottom, { height: insets.bottom }]} />;
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: STATUS_BAR_COLOR },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: NAVIGATION_BAR_COLOR },
});
