import { Keyboard } from 'react-native';

/** Calls `listener` each time the on-screen keyboard opens or closes; returns the unsubscribe. */
export function onKeyboardToggle(listener: () => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', listener);
  const hidden = Keyboard.addListener('keyboardDidHide', listener);
  return () => {
    shown.remove();
    hidden.remove();
  };
}
