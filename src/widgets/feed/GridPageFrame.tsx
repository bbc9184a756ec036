import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { argb, BLACK, PAGE_GRADIENT } from '@/theme/colors';
import { BackArrow } from '@/widgets/icons/BackArrow';

export type GridPageFrameProps = {
  /** The back arrow's inset from the top, in logical pixels: the two pages set it differently. */
  arrowTop: number;
  onBack: () => void;
  /** What stands beside the back arrow in the header row. */
  header: ReactNode;
  /** The page below the header, centred across it unless it stretches itself. */
  children: ReactNode;
};

/**
 * The frame of a full page with a grid of results: one screen-sized box in a vertical scroll view,
 * painted with the page gradient, with a header row that starts with the back arrow.
 */
export function GridPageFrame({ arrowTop, onBack, header, children }: GridPageFrameProps) {
  const { width: w, height: h } = useColumnDimensions();

  return (
    // Taps reach the page while the keyboard is open, so a search field does not eat the first one.
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <LinearGradient
        colors={PAGE_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.box, { width: w, height: h, paddingBottom: 0.14 * w }]}
      >
        <View style={styles.header}>
          <BackArrow top={arrowTop} onPress={onBack} />
          {header}
        </View>
        {children}
      </LinearGradient>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: argb(BLACK) },
  box: { alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
