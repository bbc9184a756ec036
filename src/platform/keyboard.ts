/*
 * Passes one listener to React Native's show and hide events and answers a function that drops
 * both subscriptions.
 */
import { Keyboard } from 'react-native';

import type { OnKeyboardToggle } from './keyboard.types';

export const onKeyboardToggle: OnKeyboardToggle = (listener) => {
  const shown = Keyboard.addListener('keyboardDidShow', listener);
  const hidden = Keyboard.addListener('keyboardDidHide', listener);
  return () => {
    shown.remove();
    hidden.remove();
  };
};
