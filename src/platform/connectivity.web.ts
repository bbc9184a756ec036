import NetInfo from '@react-native-community/netinfo';

import { connectionKind } from './connectionKind';
import type { Connectivity } from './connectivity.types';

let configured = false;

// In the browser NetInfo's reachability check sends HEAD requests to the app's own origin every
// few seconds; the query only needs navigator.onLine, so the polling is switched off first.
function configureOnce() {
  if (configured) return;
  NetInfo.configure({ reachabilityShouldRun: () => false });
  configured = true;
}

export const connectivity = {
  async query() {
    configureOnce();
    return connectionKind(await NetInfo.fetch());
  },
} satisfies Connectivity;
