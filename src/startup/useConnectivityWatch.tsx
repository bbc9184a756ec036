import { useCallback, useState } from 'react';

import { useDialogContext } from '@/shell/DialogHost';
import { connectivity } from '@/platform/connectivity';

import { ConnectivityDialog } from './ConnectivityDialog';

type MarkChanged = (change?: () => void) => void;

export const RECHECK_MS = 20 * 60 * 1000;

/**
 * Keeps `_connected` in step with the device's connection. Every connected answer starts one more
 * 20-minute recheck; none is ever cancelled, since the home screen lives for the whole run. Each
 * connected answer is also handed to `onConnected`, for services that wait on the network.
 */
export function useConnectivityWatch(markChanged: MarkChanged, onConnected: () => void) {
  const [_connected, setConnected] = useState(true);
  const dialogs = useDialogContext();

  const _dialogConnectivity = useCallback(() => {
    dialogs.show((close) => <ConnectivityDialog close={close} />);
  }, [dialogs]);

  const _checkInternetConnectivity = useCallback((): Promise<void> => {
    const check = async (): Promise<void> => {
      console.log('check connection.........................');
      let kind;
      try {
        kind = await connectivity.query();
      } catch {
        // Nothing changes; while online this ends the chain of rechecks.
        return;
      }
      if (kind === 'none') {
        markChanged(() => setConnected(false));
        _dialogConnectivity();
      } else {
        markChanged(() => {
          setConnected(true);
          // Measured from the handled answer, not from the start of the check.
          setTimeout(() => void check(), RECHECK_MS);
        });
        onConnected();
      }
    };
    return check();
  }, [markChanged, _dialogConnectivity, onConnected]);

  return { _connected, _checkInternetConnectivity };
}
