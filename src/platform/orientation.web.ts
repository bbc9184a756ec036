import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { Orientation } from './orientation.types';

export const orientation = {
  lockPortrait() {
    // Browsers lock the orientation only in fullscreen or an installed web app; elsewhere (or
    // without the Screen Orientation API) the lock rejects and the page turns with the device.
    lockAsync(OrientationLock.PORTRAIT).catch(() => {});
  },
} satisfies Orientation;
