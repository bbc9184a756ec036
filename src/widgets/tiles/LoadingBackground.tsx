import { Image } from 'react-native';

import { LOADING, LOADING_ASPECT } from './loadingPicture';

/** assets/loading.png at the given height, its proportions kept. */
export function LoadingBackground({ height }: { height: number }) {
  return (
    <Image
      testID="loading-background"
      source={LOADING}
      resizeMode="stretch"
      style={{ height, aspectRatio: LOADING_ASPECT }}
    />
  );
}
