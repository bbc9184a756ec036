import { Image as ExpoImage } from 'expo-image';

import type { PreviewImageView } from './PreviewImage.types';

/** Phones load the whole bundle at start anyway: the loader itself. */
export const Image: PreviewImageView = ExpoImage;
