import { setStyle } from 'expo-navigation-bar';
import { Platform } from 'react-native';

/** Light navigation-bar buttons for the dark grey strip (Android only; iOS has no navigation bar). */
export function applySystemBarStyle(): void {
  if (Platform.OS === 'android') setStyle('light');
}
