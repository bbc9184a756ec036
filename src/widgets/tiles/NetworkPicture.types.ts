import type { ImageStyle, StyleProp } from 'react-native';

export type NetworkPictureProps = {
  testID: string;
  uri: string;
  /** The picture's box; the picture covers it, cropped. */
  style: StyleProp<ImageStyle>;
  /** The picture's own width and height, once it has loaded. */
  onSize?: (width: number, height: number) => void;
};
