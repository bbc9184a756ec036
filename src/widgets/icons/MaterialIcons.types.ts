import type { ComponentType } from 'react';
import type { FlexStyle, StyleProp } from 'react-native';

/** The Material icons the app draws; each twin holds the drawing of every one of them. */
export type MaterialIconName = 'add' | 'arrow-back-ios' | 'remove' | 'search' | 'sync';

export type MaterialIconsProps = {
  name: MaterialIconName;
  /** The side of the icon's square, in logical pixels. */
  size: number;
  color: string;
  /** Where the square sits among its neighbours (its margins, for one); its look is the props'. */
  style?: StyleProp<FlexStyle>;
};

/** One of the app's Material icons, a size-by-size square; its control carries the label. */
export type MaterialIconsView = ComponentType<MaterialIconsProps>;
