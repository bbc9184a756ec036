import { setStyle } from 'expo-navigation-bar';

/** Light navigation-bar buttons for the dark grey strip. */
export function applySystemBarStyle(): void {
  setStyle('light');
}
