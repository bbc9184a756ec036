import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { PreviewImageView } from './PreviewImage.types';

// Only the preview uses expo-image in browsers (the tiles draw plain pictures), so its code stays
// out of the first screen's script and is fetched when a preview first opens.
const Loaded = lazy(() => import('expo-image').then(({ Image }) => ({ default: Image })));

export const Image = function PreviewImage(props: ImageProps) {
  // The picture's own box holds its place while the loader arrives: the dialog does not jump.
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <Loaded {...props} />
    </Suspense>
  );
} satisfies PreviewImageView;
