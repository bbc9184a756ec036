import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { Orientation } from './orientation.types';

export const orientation = {
  lockPortrait() {
    // PORTRAIT allows both portrait directions. iPhones without a home button have no upside-down
    // portrait and refuse it; the upright one alone is then the nearest lock.
    lockAsync(OrientationLock.PORTRAIT)
      .catch(() => lockAsync(OrientationLock.PORTRAIT_UP))
      .catch(() => {});
  },
} satisfies Orientation;
