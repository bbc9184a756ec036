import NetInfo from '@react-native-community/netinfo';

import { connectionKind } from './connectionKind';
import type { Connectivity } from './connectivity.types';

let configured = false;

// The app only asks "is there a link at all?". NetInfo's reachability polling would add requests
// of its own (to Google's generate_204 here), so it is switched off before the first query.
function configureOnce() {
  if (configured) return;
  NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
  configured = true;
}

export const connectivity = {
  async query() {
    configureOnce();
    return connectionKind(await NetInfo.fetch());
  },
} satisfies Connectivity;
