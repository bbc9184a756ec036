import { Asset } from 'expo-asset';
import { View, type ViewStyle } from 'react-native';

import type { LoadingBackgroundProps, LoadingBackgroundView } from './LoadingBackground.types';
import { LOADING, LOADING_ASPECT } from './loadingPicture';

// In browsers the picture is the box's CSS background: one element instead of the Image's three
// (a box, its background and a hidden <img> for the context menu), and nothing a screen reader or
// an image audit takes for content.
const background = {
  backgroundImage: `url("${Asset.fromModule(LOADING).uri}")`,
  backgroundSize: '100% 100%',
} as ViewStyle;

/** assets/loading.png at the given height, its proportions kept. */
export const LoadingBackground = function LoadingBackground({ height }: LoadingBackgroundProps) {
  return <View testID="loading-background" style={[background, { height, aspectRatio: LOADING_ASPECT }]} />;
} satisfies LoadingBackgroundView;
