import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';
import { StyleSheet } from 'react-native';

import type { NetworkPictureProps, NetworkPictureView } from './NetworkPicture.types';
import { useEarlyPicture } from './useEarlyPicture';

/**
 * A plain picture element. expo-image wraps each picture in several elements of its own and waits
 * for layout before it starts loading; this one starts as soon as it is in the document. Where the
 * page drew the same picture before the app ran, the tile takes that element over instead.
 */
export const NetworkPicture = function NetworkPicture({
  testID,
  uri,
  style,
  onSize,
  priority,
}: NetworkPictureProps) {
  const picture = useRef<HTMLImageElement>(null);
  // A replaced element keeps its own size between its box's edges: it fills the box by its width
  // and height, which the tile's style may set itself.
  const look = {
    display: 'block',
    width: '100%',
    height: '100%',
    ...flat(style),
    objectFit: 'cover',
  } as const;
  const early = useEarlyPicture(uri, { testID, style: look, onSize });
  // Built lazy, and switched to eager in the commit that inserted it where it is in the window:
  // the browser looks at the attribute only once the commit's task is done, so a picture in view
  // is asked for as soon as ever, and one below the first screen waits until it comes near.
  useLayoutEffect(() => {
    const element = picture.current;
    if (priority === 'inView' && element && inWindow(element)) element.loading = 'eager';
  }, [priority, early.adopted]);
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth, naturalHeight } = event.currentTarget;
    if (naturalWidth > 0 && naturalHeight > 0) onSize?.(naturalWidth, naturalHeight);
  };
  // The place it moved into: a box of its own would change the tile's layout.
  if (early.adopted) return <span ref={early.place} style={{ display: 'contents' }} />;
  return (
    <img
      ref={picture}
      data-testid={testID}
      src={uri}
      // The tile's label names the GIF: a screen reader reads the tile once.
      alt=""
      // A drag across a tile moves its list instead of lifting the picture out.
      draggable={false}
      onLoad={onSize ? onLoad : undefined}
      fetchPriority={priority === 'high' ? 'high' : undefined}
      loading={priority === 'lazy' || priority === 'inView' ? 'lazy' : undefined}
      // Decoded off the main thread: a tile's picture never holds up the frame it lands in.
      decoding="async"
      style={look}
    />
  );
} satisfies NetworkPictureView;

function inWindow(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

function flat(style: NetworkPictureProps['style']) {
  return (StyleSheet.flatten(style) ?? {}) as Record<string, string | number>;
}
