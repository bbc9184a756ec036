import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from './connectivity.types';

/**
 * Reads NetInfo's answer as the app's three kinds. Only a report of no network (`none`) is `none`,
 * whatever `isConnected` says: Android answers `unknown` with `isConnected` false before its first
 * update and for transports it does not recognise (USB tethering, for one), and that user is online.
 * Ethernet, VPN and the other links count as a connection, which the app calls Wi-Fi.
 */
export function connectionKind(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  if (state.type === 'none') return 'none';
  if (state.type === 'cellular') return 'mobile';
  return 'wifi';
}
