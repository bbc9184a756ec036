import { connectionKind } from './connectionKind';

describe('connectionKind', () => {
  it.each([
    // A definite "no connection" only.
    ['none', false, 'none'],
    ['none', true, 'none'],
    ['none', null, 'none'],
    ['wifi', false, 'none'],
    ['cellular', false, 'none'],
    // Browsers offline: unknown with isConnected false.
    ['unknown', false, 'none'],
    ['cellular', true, 'mobile'],
    ['cellular', null, 'mobile'],
    ['wifi', true, 'wifi'],
    ['ethernet', true, 'wifi'],
    ['vpn', true, 'wifi'],
    ['bluetooth', true, 'wifi'],
    ['wimax', true, 'wifi'],
    // Browsers online.
    ['other', true, 'wifi'],
    // Not settled yet, or settled as connected without a kind: not a definite "none".
    ['unknown', null, 'wifi'],
    ['unknown', true, 'wifi'],
  ] as const)('reads type %p with isConnected %p as %p', (type, isConnected, kind) => {
    expect(connectionKind({ type, isConnected } as Parameters<typeof connectionKind>[0])).toBe(kind);
  });
});
