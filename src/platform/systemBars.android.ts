import { setStyle } from 'expo-navigation-bar';

import type { ApplySystemBarStyle } from './systemBars.types';

/** Light navigation-bar buttons for the dark grey strip. */
export const applySystemBarStyle: ApplySystemBarStyle = () => {
  setStyle('light');
};
