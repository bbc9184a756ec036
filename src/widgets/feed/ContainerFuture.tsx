import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '@/shell/column';
import { argb, WHITE } from '@/theme/colors';
import { useVisibleGifs } from '@/controller/hiddenGifs';
import { apiFetch } from '@/model/apiFetch';
import { GifModel } from '@/model/GifModel';
import { STRIP_LIMIT } from '@/model/gifUrls';
import { adoptingFetch } from '@/model/startupAnswers';
import { useHostRebuild, useMetricsVersion } from '@/rebuild';
import { earlyPictures } from '@/widgets/tiles/earlyPictures';

import { Build, FailedElement } from './FailedElement';
import { feedMode, feedRequestKind } from './feedMode';
import { createGifList } from './stripOrCarousel';
import { createGifTable } from './gridPage';
import { FeedOffsets, gridSlot, stripSlot, TRENDING_SLOT } from './random';
import { useFeedRequest } from './useFeedRequest';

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

/** Results per grid page, and so the step of its paging. */
export const GRID_LIMIT = 23;

/**
 * The one view that requests GIFs and lays them out: a strip, the trending carousel or a grid page.
 * It keeps the request, the mode its flags select and the grid page's offset; the layouts live in
 * their own files.
 */
export function ContainerFuture({ categoria, grid, trending, fill }: ContainerFutureProps) {
  const { width: w, height: h } = useColumnDimensions();
  // A build whose offset the start-up drew takes the start-up's request for its URL, if one is
  // still waiting, rather than sending it a second time; any other build sends its own.
  const [startupFetch] = useState(() => adoptingFetch(apiFetch));
  const [_gifModel] = useState(() => new GifModel(startupFetch.fetch));
  const mode = feedMode(grid, trending);
  const slot =
    mode === 'carousel'
      ? TRENDING_SLOT
      : mode === 'strip'
        ? stripSlot(categoria ?? '')
        : gridSlot(categoria ?? '');
  const [_random] = useState(() => new FeedOffsets(slot));
  const _offset = useRef(0);
  const [paging, setPaging] = useState(0);
  const searches = feedRequestKind(trending) === 'search';
  const host = useHostRebuild();
  // A report re-renders the view without the GIF; it is no rebuild: no request, no offset drawn.
  const visible = useVisibleGifs();

  const request = useFeedRequest(
    [host, useMetricsVersion(), paging, categoria ?? null, grid ?? null, trending ?? null],
    () => {
      // This order is what the console shows: the offset line, then the request's own line.
      let planned = false;
      if (mode !== 'grid') ({ offset: _offset.current, planned } = _random.next(host));
      else planned = _random.firstPage(_offset.current);
      const offset = _offset.current;
      console.log('OFFSET-RANDOM : ' + offset);
      startupFetch.adoptNext(planned);
      const answer = searches
        ? _gifModel.getGifs(categoria ?? '', offset, { limit: mode === 'grid' ? GRID_LIMIT : STRIP_LIMIT })
        : _gifModel.getGifsTrending();
      return answer.then((gifs) => ({ gifs, offset }));
    },
  );

  // Once an outcome is laid out, and its tiles have taken over the page's early pictures of the
  // same GIFs, the early pictures left for this view are of GIFs it does not show.
  const shown = request.status === 'succeeded' ? request.rebuild : request.status;
  useLayoutEffect(() => {
    if (shown !== 'pending') earlyPictures.release(slot);
  }, [shown, slot]);

  const viewHeight = mode === 'grid' ? h : mode === 'strip' ? 0.18 * h : 0.22 * h;
  const viewWidth = searches ? 0.98 * w : w;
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
    const { offset } = request.value;
    const gifs = visible(request.value.gifs);
    const build = () =>
      mode === 'grid'
        ? createGifTable({ gifs, categoria, viewWidth, w, h, offset, onPrevious, onNext })
        : createGifList({
            gifs,
            answer: request.rebuild,
            mode,
            viewWidth,
            viewHeight: hostFixesHeight ? undefined : viewHeight,
            w,
            h,
          });
    content = (
      // A fresh boundary per answer: a malformed answer blanks only its own layout.
      <FailedElement key={request.rebuild} width="100%" height="100%">
        <Build build={build} />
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

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { color: argb(WHITE) },
});
