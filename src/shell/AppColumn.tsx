import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColumnDimensions } from './column';

/**
 * The portrait column the pages, the dialogs and the banner lie in, centred in the window; the
 * root's black shows on either side of it where the window is wider.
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
