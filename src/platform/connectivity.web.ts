import type { ConnectionKind, Connectivity } from './connectivity.types';

type NetworkInformation = { type?: string };

/**
 * The browser's own answer: `navigator.onLine` is false only when the device has no network at
 * all, as NetInfo's `none`. Where the Network Information API names the link cellular, it is
 * mobile data.
 */
function currentKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  return connection?.type === 'cellular' ? 'mobile' : 'wifi';
}

export const connectivity = {
  async query() {
    return currentKind();
  },
} satisfies Connectivity;
