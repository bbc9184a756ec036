import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { DialogBack } from './dialogBack.types';

/** Android's back button closes the topmost dialog; iOS has no back button. */
export const dialogBack: DialogBack = {
  opened() {},
  closesLater: () => false,
  useBackAction(stack, anyOpen) {
    useEffect(() => {
      if (!anyOpen) return;
      // Subscribed when a dialog opens, so it is the newest handler and runs before the navigator's.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        stack.closeTop();
        return true;
      });
      return () => subscription.remove();
    }, [stack, anyOpen]);
  },
};
