import type { ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { readDataLength, type GifResult } from '@/model/gifResult';
import { Build, FailedElement } from '@/widgets/FailedElement';
import { PagingCell } from '@/widgets/PagingCell';
import { stillTile } from '@/widgets/stillTile';

/** What the grid page of an arrived answer needs from its feed view. */
export type GifTableLayout = {
  gifs: GifResult;
  categoria: string | undefined;
  /** The feed view's width. */
  viewWidth: number;
  w: number;
  /** The offset of the request being shown, which paging alone changes in a grid page. */
  offset: number;
  onPrevious: () => void;
  onNext: () => void;
};

/** Cells of a grid page: the entries and the closing paging cell. */
export function _getCount(gifs: GifResult): number {
  return readDataLength(gifs) + 1;
}

/** The grid page for an arrived answer: two columns of stills, closed by the paging cell. */
export function createGifTable(layout: GifTableLayout): ReactNode {
  const { gifs, categoria, viewWidth, w, offset, onPrevious, onNext } = layout;
  const entries = readDataLength(gifs);
  const count = _getCount(gifs);

  const insetLeft = 0.025 * w;
  const insetRight = 0.015 * w;
  const freeTop = 0.03 * w;
  const freeRight = 0.03 * w;
  const rowGap = 0.03 * w;
  const columnGap = 0.02 * w;
  const cell = (viewWidth - insetLeft - insetRight - freeRight - columnGap) / 2;
  const cells = Array.from({ length: count }, (_, i) => i);

  const renderCell = (i: number) => {
    if (i >= entries) {
      // A page without a term has no paging; its last cell stands past the entries and shows nothing.
      if (categoria === undefined) return <View style={{ width: cell, height: cell }} />;
      return (
        <View style={{ width: cell, height: cell }}>
          <PagingCell offset={offset} onPrevious={onPrevious} onNext={onNext} />
        </View>
      );
    }
    return (
      <FailedElement width={cell} height={cell}>
        <Build build={() => stillTile(gifs, i, { width: cell, height: cell })} />
      </FailedElement>
    );
  };

  return (
    <View
      testID="grid-page"
      style={[styles.fill, { marginLeft: insetLeft, marginRight: insetRight, marginBottom: 2 }]}
    >
      <FlatList
        data={cells}
        numColumns={2}
        keyExtractor={String}
        renderItem={({ item }) => renderCell(item)}
        contentContainerStyle={{ paddingTop: freeTop, paddingRight: freeRight }}
        // A page has at most twelve rows, within the list's render window anyway. Mounting them
        // at once keeps the closing paging cell from waiting on a second render batch, which
        // with fixed-size rows only a layout event would start, and the browser may send none.
        initialNumToRender={Math.ceil(count / 2)}
        columnWrapperStyle={{ columnGap }}
        ItemSeparatorComponent={RowGap}
        // Rows (not cells) are the list's items once there are columns.
        getItemLayout={(_, row) => ({
          length: cell + rowGap,
          offset: freeTop + row * (cell + rowGap),
          index: row,
        })}
      />
    </View>
  );
}

function RowGap() {
  const { width: w } = useWindowDimensions();
  return <View style={{ height: 0.03 * w }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
