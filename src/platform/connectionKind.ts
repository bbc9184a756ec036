import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from './connectivity.types';

/**
 * Reads NetInfo's answer as the app's three kinds. Only a definite "no connection" is `none`:
 * NetInfo reports `unknown` with `isConnected` null while it has not settled, and browsers report
 * `unknown` with `isConnected` false when offline and `other` when online. Ethernet, VPN and the
 * other live links count as a connection, which the app calls Wi-Fi.
 */
export function connectionKind(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  if (state.isConnected === false || state.type === 'none') return 'none';
  if (state.type === 'cellular') return 'mobile';
  return 'wifi';
}
