import { useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type DimensionValue } from 'react-native';

import { WHITE } from '@/colors';
import { ControllerDialog } from '@/controller/ControllerDialog';
import { GifModel } from '@/model/GifModel';
import { readDataLength, readStillUrl, type GifResult } from '@/model/gifResult';
import { useHostRebuild, useMetricsVersion } from '@/rebuild';
import { CardTrendingItem } from '@/widgets/CardTrendingItem';
import { FailedElement } from '@/widgets/FailedElement';
import { useFeedRequest } from '@/widgets/feedRequest';
import { ListItemGif, type TileRoom } from '@/widgets/ListItemGif';
import { PagingCell } from '@/widgets/PagingCell';
import { SystemRandom } from '@/widgets/random';
import { TrendingCarousel } from '@/widgets/TrendingCarousel';

export type ContainerFutureProps = {
  /** The search term; not given for the trending carousel. */
  categoria?: string;
  /** Three-valued: true, false or not given (undefined). */
  grid?: boolean;
  /** Three-valued: true, false or not given (undefined). */
  trending?: boolean;
  /** The host fixes the view's height (the grid pages below a header): the view fills its parent. */
  fill?: boolean;
};

const GRID_LIMIT = 23;
const STRIP_LIMIT = 14;
const OFFSETS = 30;

/** What the layouts of an arrived answer need from the view. */
type Layout = {
  gifs: GifResult;
  categoria: string | undefined;
  trending: boolean | undefined;
  /** The view's box (its height may be fixed by the host, then it is the rendered height). */
  viewWidth: number;
  viewHeight: number | undefined;
  w: number;
  h: number;
  offset: number;
  onPrevious: () => void;
  onNext: () => void;
};

/**
 * The one view that requests GIFs and lays them out: a strip, the trending carousel or a grid page.
 * Flags are three-valued and only ever asked "is it true?" or "is it false?"; a flag not given
 * answers no to both.
 */
export function ContainerFuture({ categoria, grid, trending, fill }: ContainerFutureProps) {
  const { width: w, height: h } = useWindowDimensions();
  const [_gifModel] = useState(() => new GifModel());
  const [_random] = useState(() => new SystemRandom());
  const _offset = useRef(0);
  const [paging, setPaging] = useState(0);

  const request = useFeedRequest(
    [useHostRebuild(), useMetricsVersion(), paging, categoria ?? null, grid ?? null, trending ?? null],
    () => {
      // This order is what the console shows: the offset line, then the request's own line.
      if (grid !== true) _offset.current = _random.nextInt(OFFSETS);
      const offset = _offset.current;
      console.log('OFFSET-RANDOM : ' + offset);
      const answer =
        trending === false
          ? _gifModel.getGifs(categoria ?? '', offset, { limit: grid === true ? GRID_LIMIT : STRIP_LIMIT })
          : _gifModel.getGifsTrending();
      return answer.then((gifs) => ({ gifs, offset }));
    },
  );

  const viewHeight = grid === true ? h : trending === false ? 0.18 * h : 0.22 * h;
  const viewWidth = trending === false ? 0.98 * w : w;
  const hostFixesHeight = fill === true;
  const boxStyle = hostFixesHeight
    ? [styles.fill, { width: viewWidth }]
    : { width: viewWidth, height: viewHeight };

  const onPrevious = () => {
    console.log('OFFSET-menos : ' + _offset.current);
    _offset.current -= GRID_LIMIT;
    setPaging((p) => p + 1);
  };
  const onNext = () => {
    console.log('OFFSET-Mais : ' + _offset.current);
    _offset.current += GRID_LIMIT;
    setPaging((p) => p + 1);
  };

  let content: ReactNode = null;
  if (request.status === 'pending') {
    content = (
      <View style={styles.centre}>
        <Text style={styles.placeholder}>...</Text>
      </View>
    );
  } else if (request.status === 'succeeded') {
    const layout: Layout = {
      gifs: request.value.gifs,
      categoria,
      trending,
      viewWidth,
      viewHeight: hostFixesHeight ? undefined : viewHeight,
      w,
      h,
      // The offset of the request being shown, which paging alone changes in a grid page.
      offset: request.value.offset,
      onPrevious,
      onNext,
    };
    content = (
      // A fresh boundary per answer: a malformed answer blanks only its own layout.
      <FailedElement key={request.rebuild} width="100%" height="100%">
        <Build build={() => (grid === true ? createGifTable(layout) : createGifList(layout))} />
      </FailedElement>
    );
  }

  // Not memoized on purpose: every host rebuild must reach the view.
  return (
    <View testID="feed-view" style={boxStyle}>
      {content}
    </View>
  );
}

/** Runs a layout during its own render, so that a reader's error stays below the boundary. */
function Build({ build }: { build: () => ReactNode }) {
  return build();
}

/** The still thumbnail of entry i, with a controller of its own; reading its url may raise. */
function stillTile(gifs: GifResult, i: number, room: TileRoom): ReactNode {
  return (
    <ListItemGif
      stillUrl={readStillUrl(gifs, i)}
      gifs={gifs}
      index={i}
      controllerDialog={new ControllerDialog()}
      room={room}
    />
  );
}

/** Cells of a grid page: the entries and the closing paging cell. */
function _getCount(gifs: GifResult): number {
  return readDataLength(gifs) + 1;
}

/** The grid page for an arrived answer. */
function createGifTable(layout: Layout): ReactNode {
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

/** The strip, or the trending carousel, for an arrived answer. */
function createGifList(layout: Layout): ReactNode {
  const { gifs, trending, viewWidth, viewHeight, w, h } = layout;
  const entries = readDataLength(gifs);

  if (trending === true) {
    const pageHeight = 0.22 * h;
    return (
      <TrendingCarousel
        width={w}
        height={pageHeight}
        count={entries}
        renderPage={(index) => (
          <FailedElement width={0.85 * w} height={pageHeight}>
            <CardTrendingItem
              gifs={gifs}
              index={index}
              controllerDialog={new ControllerDialog()}
              room={{ width: 0.85 * w, height: pageHeight }}
            />
          </FailedElement>
        )}
      />
    );
  }

  const stills = trending === false;
  const rowHeight: DimensionValue = viewHeight ?? '100%';
  const cellWidth = stills ? 0.42 * w : viewWidth;
  const cells = Array.from({ length: entries }, (_, i) => i);

  return (
    <FlatList
      horizontal
      data={cells}
      keyExtractor={String}
      style={{ height: rowHeight }}
      // The cells in view and the next one first: every mounted cell costs a layout measure, on the
      // web a reflow, and ten strips mount at once.
      initialNumToRender={Math.max(3, Math.ceil(viewWidth / cellWidth) + 1)}
      windowSize={5}
      getItemLayout={(_, i) => ({ length: cellWidth, offset: i * cellWidth, index: i })}
      renderItem={({ item: i }) => (
        <FailedElement width={cellWidth} height={rowHeight}>
          {stills ? (
            <Build build={() => stillTile(gifs, i, { height: viewHeight })} />
          ) : (
            <CardTrendingItem
              gifs={gifs}
              index={i}
              controllerDialog={new ControllerDialog()}
              room={{ width: cellWidth, height: viewHeight }}
            />
          )}
        </FailedElement>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { color: WHITE },
});
