import type { ReactNode } from 'react';
import type { DimensionValue } from 'react-native';

import { ControllerDialog } from '@/controller/ControllerDialog';
import { readDataLength, type GifResult } from '@/model/gifResult';
import { CardTrendingItem } from '@/widgets/tiles/CardTrendingItem';
import { LazyRow } from '@/widgets/lists/LazyRow';
import { stillTile } from '@/widgets/tiles/stillTile';
import { TrendingCarousel } from '@/widgets/carousel/TrendingCarousel';
import { openingPage } from '@/widgets/carousel/carouselMath';
import { pageKeys } from '@/widgets/carousel/pageKeys';

import type { FeedMode } from './feedMode';
import { Build, FailedElement } from './FailedElement';

/** What the strip or the carousel of an arrived answer needs from its feed view. */
export type GifListLayout = {
  gifs: GifResult;
  /** Which answer `gifs` shows, GIFs hidden since or not: the key of the rebuild that asked for it. */
  answer: string;
  mode: Exclude<FeedMode, 'grid'>;
  /** The feed view's box; no height when the host fixes it. */
  viewWidth: number;
  viewHeight: number | undefined;
  w: number;
  h: number;
};

/** The strip of stills, the trending carousel, or a row of animated cards, for an arrived answer. */
export function createGifList(layout: GifListLayout): ReactNode {
  const { gifs, answer, mode, viewWidth, viewHeight, w, h } = layout;
  const entries = readDataLength(gifs);

  if (mode === 'carousel') {
    const pageHeight = 0.22 * h;
    return (
      <TrendingCarousel
        width={w}
        height={pageHeight}
        answer={answer}
        pageKeys={pageKeys(gifs)}
        renderPage={(index) => (
          <FailedElement width={0.85 * w} height={pageHeight}>
            <CardTrendingItem
              gifs={gifs}
              index={index}
              controllerDialog={new ControllerDialog()}
              room={{ width: 0.85 * w, height: pageHeight }}
              // The card the carousel opens on is the first thing the eye lands on.
              priority={index === openingPage(entries) ? 'high' : undefined}
            />
          </FailedElement>
        )}
      />
    );
  }

  const stills = mode === 'strip';
  const rowHeight: DimensionValue = viewHeight ?? '100%';
  const cellWidth = stills ? 0.42 * w : viewWidth;

  return (
    <LazyRow
      count={entries}
      cellWidth={cellWidth}
      viewWidth={viewWidth}
      height={rowHeight}
      renderCell={(i) => (
        <FailedElement width={cellWidth} height={rowHeight}>
          {stills ? (
            // The cell built ahead, past the row's right edge, waits until it is scrolled near, and
            // so do the stills of a strip below the first screen.
            <Build
              build={() =>
                stillTile(gifs, i, { height: viewHeight }, i * cellWidth >= viewWidth ? 'lazy' : 'inView')
              }
            />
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
