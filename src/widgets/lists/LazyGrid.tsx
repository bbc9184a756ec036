import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { gridGeometry } from './lazyLines';
import { useCoveredEnd } from './useCoveredEnd';
import { SCROLL_REPORT_MS, useLazyLines } from './useLazyLines';

export type LazyGridProps = {
  count: number;
  /** The side of a square cell. */
  cell: number;
  rowGap: number;
  columnGap: number;
  /** Free space above the first row, inside the scrolling area. */
  lead: number;
  /** A cell built wherever the grid is scrolled. */
  pinned?: number;
  renderCell: (index: number) => ReactNode;
};

const COLUMNS = 2;

/**
 * A vertical grid of square cells, two to a row, that builds the rows in view and a screen more on
 * either side, and keeps built rows until they are two screens out of view. The pinned cell is built
 * from the first render on, so it never waits for a scroll or a layout event to appear.
 */
export function LazyGrid(props: LazyGridProps) {
  const { count, cell, rowGap, columnGap, lead, pinned, renderCell } = props;
  // A grid is never taller than the window: its height bounds the part in view, unmeasured, and
  // also sets how much more is built above and below it.
  const { height: screen } = useWindowDimensions();
  const rows = Math.ceil(count / COLUMNS);
  const pitch = cell + rowGap;
  const [lines, scrollHandlers] = useLazyLines(gridGeometry(rows, lead, pitch, cell, screen), 'y');
  // The part of the grid's box under the bottom inset or past the banner's band: room after the
  // last row, so that the last cells (the paging cell) scroll into the free area.
  const { box, onLayout, covered } = useCoveredEnd();

  const built: number[] = [];
  for (let i = lines.first * COLUMNS; i < Math.min(count, (lines.last + 1) * COLUMNS); i++) built.push(i);
  if (pinned !== undefined && pinned < count && !built.includes(pinned)) {
    built.push(pinned);
    built.sort((a, b) => a - b);
  }

  const height = rows > 0 ? lead + rows * cell + (rows - 1) * rowGap : lead;
  return (
    <View ref={box} onLayout={onLayout} style={styles.fill}>
      <ScrollView
        testID="lazy-grid"
        style={styles.fill}
        contentContainerStyle={{ height: height + covered }}
        // Android: the page around the grid scrolls too (a short window, a split screen) and would
        // otherwise take the drags made over the grid.
        nestedScrollEnabled
        {...scrollHandlers}
        scrollEventThrottle={SCROLL_REPORT_MS}
      >
        {built.map((i) => (
          <View
            key={i}
            style={{
              position: 'absolute',
              top: lead + Math.floor(i / COLUMNS) * pitch,
              left: (i % COLUMNS) * (cell + columnGap),
              width: cell,
              height: cell,
            }}
          >
            {renderCell(i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
