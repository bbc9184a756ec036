import { connectionKind } from './connectionKind';

const TYPES = [
  'none',
  'unknown',
  'cellular',
  'wifi',
  'ethernet',
  'bluetooth',
  'wimax',
  'vpn',
  'other',
] as const;
const IS_CONNECTED = [true, false, null] as const;
const KIND: Record<(typeof TYPES)[number], string> = {
  none: 'none',
  unknown: 'wifi',
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'wifi',
  bluetooth: 'wifi',
  wimax: 'wifi',
  vpn: 'wifi',
  other: 'wifi',
};

describe('connectionKind', () => {
  // Every pair: the kind follows the type alone, so an online Android phone whose NetInfo has not
  // settled (unknown, false) or does not know its link is never shown the offline pane.
  it.each(
    TYPES.flatMap((type) => IS_CONNECTED.map((isConnected) => [type, isConnected, KIND[type]] as const)),
  )('reads type %p with isConnected %p as %p', (type, isConnected, kind) => {
    expect(connectionKind({ type, isConnected } as Parameters<typeof connectionKind>[0])).toBe(kind);
  });
});
