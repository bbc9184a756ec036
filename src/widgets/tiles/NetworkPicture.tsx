import { Image, type ImageLoadEventData } from 'expo-image';

import type { NetworkPictureProps, NetworkPictureView } from './NetworkPicture.types';

/** A tile's picture from the network, covering its box; GIFs play. */
export const NetworkPicture = function NetworkPicture({
  testID,
  uri,
  style,
  onSize,
  priority,
}: NetworkPictureProps) {
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) onSize?.(width, height);
  };
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit="cover"
      // Memory only: the app keeps nothing on the device but the GIFs the user saves.
      cachePolicy="memory"
      // The tile's label names the GIF: a screen reader reads the tile once.
      accessibilityLabel=""
      // A drag across a tile moves its list instead of lifting the picture out.
      draggable={false}
      onLoad={onSize ? onLoad : undefined}
      priority={priority === 'high' ? 'high' : priority === 'lazy' ? 'low' : 'normal'}
      style={style}
    />
  );
} satisfies NetworkPictureView;
