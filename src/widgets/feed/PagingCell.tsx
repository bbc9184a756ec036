/*
 * Draws the minus and plus buttons that end a grid page and hands their presses to the callbacks
 * it was given. It holds no state: the offset alone decides whether the minus button exists and
 * how large the plus icon is, and the owner of the offset changes it and rebuilds the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { argb, PAGING_GRADIENT, WHITE } from '@/theme/colors';
import MaterialIcons from '@/widgets/icons/MaterialIcons';

export type PagingCellProps = {
  /** The grid page's offset at this rebuild. */
  offset: number;
  /**
   * Can be called only from offset 23 on, since the button is not rendered before; that keeps the
   * owner's subtraction of 23 from going below 0.
   */
  onPrevious: () => void;
  onNext: () => void;
};

/** The last cell of a grid page: back and forward by one page. */
export function PagingCell({ offset, onPrevious, onNext }: PagingCellProps) {
  const { width: w } = useColumnDimensions();
  // From offset 23 on there is a page behind; the plus button alone is the larger one.
  const hasPrevious = offset > 22;
  // Offsets move in steps of 23: at 0 the icon takes 0.17 of the width, at 23 it shrinks to 0.12
  // to match the minus beside it.
  const plusSize = offset >= 22 ? 0.12 * w : 0.17 * w;

  return (
    <View style={[styles.cell, { paddingLeft: 0.03 * w }]}>
      <View style={styles.row}>
        {hasPrevious && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Página anterior"
            onPress={onPrevious}
            style={{ marginRight: 0.03 * w }}
          >
            <LinearGradient
              colors={PAGING_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.button}
            >
              <MaterialIcons name="remove" size={0.12 * w} color={argb(WHITE)} />
            </LinearGradient>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Próxima página"
          onPress={onNext}
          style={hasPrevious ? { marginLeft: 0.03 * w } : undefined}
        >
          <LinearGradient
            colors={PAGING_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.button}
          >
            <MaterialIcons name="add" size={plusSize} color={argb(WHITE)} />
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The gradient is a plain rectangle, so overflow has to be hidden for the radius to clip it and
 * its icon.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: { borderRadius: 50, overflow: 'hidden' },
});
