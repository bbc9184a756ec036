import type { ReactNode } from 'react';
import { ScrollView, View, type DimensionValue } from 'react-native';

import { rowGeometry } from './lazyLines';
import { SCROLL_REPORT_MS, useLazyLines } from './useLazyLines';

export type LazyRowProps = {
  count: number;
  cellWidth: number;
  /** The row's own width: what is in view without scrolling. */
  viewWidth: number;
  height: DimensionValue;
  renderCell: (index: number) => ReactNode;
};

/**
 * A horizontal row of equal cells that builds the cells in view and one more on either side, while
 * it moves a whole row width more ahead, and in a fling every cell it flies toward; cells stay until
 * two row widths out of view. The
 * cells' sizes come from the window, so the row places them itself and measures nothing: each
 * built cell is one positioned box, and the cells not built take no elements at all.
 */
export function LazyRow({ count, cellWidth, viewWidth, height, renderCell }: LazyRowProps) {
  const [lines, scrollHandlers] = useLazyLines(rowGeometry(count, cellWidth, viewWidth), 'x');

  const cells: ReactNode[] = [];
  // The lines were worked out for the count of their time: a row whose entries went (a reported
  // GIF) builds none past its new end.
  for (let i = lines.first; i <= Math.min(lines.last, count - 1); i++) {
    cells.push(
      <View
        key={i}
        style={{ position: 'absolute', top: 0, bottom: 0, left: i * cellWidth, width: cellWidth }}
      >
        {renderCell(i)}
      </View>,
    );
  }

  return (
    <ScrollView
      horizontal
      testID="lazy-row"
      style={{ height }}
      contentContainerStyle={{ width: count * cellWidth }}
      {...scrollHandlers}
      scrollEventThrottle={SCROLL_REPORT_MS}
    >
      {cells}
    </ScrollView>
  );
}
