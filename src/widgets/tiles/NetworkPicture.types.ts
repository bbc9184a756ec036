import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type NetworkPictureProps = {
  testID: string;
  uri: string;
  /** The picture's box; the picture covers it, cropped. */
  style: StyleProp<ImageStyle>;
  /** The picture's own width and height, once it has loaded. */
  onSize?: (width: number, height: number) => void;
};

/** A tile's picture from the network, covering its box; GIFs play. */
export type NetworkPictureView = ComponentType<NetworkPictureProps>;
