import type { Orientation } from './orientation.types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

export const orientation = {
  lockPortrait() {
    // Browsers lock the orientation only in fullscreen or an installed web app; elsewhere (or
    // without the Screen Orientation API) the lock rejects and the page turns with the device.
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    screenOrientation?.lock?.('portrait').catch(() => {});
  },
} satisfies Orientation;
