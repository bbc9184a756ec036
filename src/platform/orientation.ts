import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { Orientation } from './orientation.types';

export const orientation = {
  lockPortrait() {
    // PORTRAIT allows both portrait directions (PORTRAIT_UP would forbid upside down). Devices
    // without an upside-down orientation refuse it; the app keeps whatever the platform allows.
    lockAsync(OrientationLock.PORTRAIT).catch(() => {});
  },
} satisfies Orientation;
