import type { ComponentType } from 'react';

export type LoadingBackgroundProps = {
  /** The picture's height; its width follows from its proportions. */
  height: number;
};

/** assets/loading.png at the given height, its proportions kept: a still tile's background. */
export type LoadingBackgroundView = ComponentType<LoadingBackgroundProps>;
