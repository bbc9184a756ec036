import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColumnDimensions } from './column';

/**
 * The portrait column the pages lie in, centred in the window; the root's black shows on either
 * side of it where the window is wider. A dialog's card, centred in the window and sized to the
 * column, lies in it too. The banner stays at the window's bottom, as wide as the ad SDK makes it
 * (the device's width), and is never cut.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useColumnDimensions();
  return (
    <View testID="app-column" style={[styles.column, { width }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1, alignSelf: 'center', overflow: 'hidden' } });
