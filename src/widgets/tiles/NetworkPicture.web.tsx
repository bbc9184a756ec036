import { use, type SyntheticEvent } from 'react';
import { StyleSheet } from 'react-native';

import { OnFirstScreen } from '@/widgets/lists/firstScreen';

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
  const look = {
    display: 'block',
    width: '100%',
    height: '100%',
    ...flat(style),
    objectFit: 'cover',
  } as const;
  const early = useEarlyPicture(uri, { testID, style: look, onSize });
  // A still in view is asked for as soon as it is in the document; one built ahead past the row's
  // edge, or in a strip below the first screen, waits until it comes near. Where it lies comes from
  // the lists' own geometry: measuring it here would force a layout in every commit.
  const inView = use(OnFirstScreen) && priority === 'inView';
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth, naturalHeight } = event.currentTarget;
    if (naturalWidth > 0 && naturalHeight > 0) onSize?.(naturalWidth, naturalHeight);
  };
  // The place it moved into: a box of its own would change the tile's layout.
  if (early.adopted) return <span ref={early.place} style={{ display: 'contents' }} />;
  return (
    <img
      data-testid={testID}
      src={uri}
      // The tile's label names the GIF: a screen reader reads the tile once.
      alt=""
      // A drag across a tile moves its list instead of lifting the picture out.
      draggable={false}
      onLoad={onSize ? onLoad : undefined}
      fetchPriority={priority === 'high' ? 'high' : undefined}
      loading={inView ? 'eager' : priority === 'lazy' || priority === 'inView' ? 'lazy' : undefined}
      // Decoded off the main thread: a tile's picture never holds up the frame it lands in.
      decoding="async"
      style={look}
    />
  );
} satisfies NetworkPictureView;

function flat(style: NetworkPictureProps['style']) {
  return (StyleSheet.flatten(style) ?? {}) as Record<string, string | number>;
}
