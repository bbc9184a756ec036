/*
 * Renders the bundled loading picture with React Native's Image, sized from a single number, the
 * height.
 */
import { Image } from 'react-native';

import type { LoadingBackgroundProps, LoadingBackgroundView } from './LoadingBackground.types';
import { LOADING, LOADING_ASPECT } from './loadingPicture';

/** assets/loading.png at the given height, its proportions kept. */
export const LoadingBackground = function LoadingBackground({ height }: LoadingBackgroundProps) {
  // At a ratio of 1, a height of 120 gives a box 120 wide, so stretching distorts nothing.
  return (
    <Image
      testID="loading-background"
      source={LOADING}
      resizeMode="stretch"
      style={{ height, aspectRatio: LOADING_ASPECT }}
    />
  );
} satisfies LoadingBackgroundView;
