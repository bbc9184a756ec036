import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { readDataLength, type GifResult } from '@/model/gifResult';
import { LazyGrid } from '@/widgets/lists/LazyGrid';
import { stillTile } from '@/widgets/tiles/stillTile';

import { Build, FailedElement } from './FailedElement';
import { PagingCell } from './PagingCell';

/** What the grid page of an arrived answer needs from its feed view. */
export type GifTableLayout = {
  gifs: GifResult;
  categoria: string | undefined;
  /** The feed view's width. */
  viewWidth: number;
  w: number;
  h: number;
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
  const { gifs, categoria, viewWidth, w, h, offset, onPrevious, onNext } = layout;
  const entries = readDataLength(gifs);
  const count = _getCount(gifs);

  const insetLeft = 0.025 * w;
  const insetRight = 0.015 * w;
  const freeTop = 0.03 * w;
  const freeRight = 0.03 * w;
  const rowGap = 0.03 * w;
  const columnGap = 0.02 * w;
  const cell = (viewWidth - insetLeft - insetRight - freeRight - columnGap) / 2;

  const renderCell = (i: number) => {
    if (i >= entries) {
      // A page without a term has no paging; its last cell stands past the entries and shows nothing.
      if (categoria === undefined) return null;
      return <PagingCell offset={offset} onPrevious={onPrevious} onNext={onNext} />;
    }
    // The rows in the window are what the eye lands on, and they go before the pictures of the
    // home screen below the page; rows that start below the window wait until they are scrolled
    // near. The first row alone would not do: the header covers part of it, so the largest
    // picture in view is one of the second row.
    const top = freeTop + Math.floor(i / 2) * (cell + rowGap);
    const priority = top < h ? 'high' : 'lazy';
    return (
      <FailedElement width={cell} height={cell}>
        <Build build={() => stillTile(gifs, i, { width: cell, height: cell }, priority)} />
      </FailedElement>
    );
  };

  return (
    <View
      testID="grid-page"
      style={[styles.fill, { marginLeft: insetLeft, marginRight: insetRight, marginBottom: 2 }]}
    >
      <LazyGrid
        count={count}
        cell={cell}
        rowGap={rowGap}
        columnGap={columnGap}
        lead={freeTop}
        // The paging cell closes every page: built with the page, not when a scroll reaches it.
        pinned={categoria === undefined ? undefined : count - 1}
        renderCell={renderCell}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
