import type { ComponentType } from 'react';
import type { ImageProps } from 'expo-image';

/** The preview's picture loader: expo-image's `Image`, with its props. */
export type PreviewImageView = ComponentType<ImageProps>;
