import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type NetworkPictureProps = {
  testID: string;
  uri: string;
  /** The picture's box; the picture covers it, cropped. */
  style: StyleProp<ImageStyle>;
  /** The picture's own width and height, once it has loaded. */
  onSize?: (width: number, height: number) => void;
  /**
   * How soon it is wanted: `high` for the picture the eye lands on first, `lazy` for one built
   * ahead out of view, fetched once it comes near, `inView` for one wanted at once where it is in
   * the window when built and like a `lazy` one elsewhere (a strip below the first screen). Not
   * given: the loader's own order.
   */
  priority?: PicturePriority;
};

export type PicturePriority = 'high' | 'lazy' | 'inView';

/** A tile's picture from the network, covering its box; GIFs play. */
export type NetworkPictureView = ComponentType<NetworkPictureProps>;
