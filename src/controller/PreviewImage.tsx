import { Image as ExpoImage } from 'expo-image';

import type { PreviewImageView } from './PreviewImage.types';

/**
 * Phones load the whole bundle at start anyway: the loader itself, keeping what it loads in memory
 * only, since the app keeps nothing on the device but the GIFs the user saves.
 */
export const Image: PreviewImageView = function PreviewImage(props) {
  return <ExpoImage {...props} cachePolicy="memory" />;
};
