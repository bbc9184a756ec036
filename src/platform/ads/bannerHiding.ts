import { useEffect } from 'react';

import type { BannerHidingHook } from './ads.types';
import { bannerStore } from './bannerStore';

/**
 * While `hidden` holds and the caller is mounted, the banner is out of sight and takes no room. It
 * stays mounted as it was, so it is neither recreated nor reloaded, and its events still arrive.
 */
export const useBannerHidden = function useBannerHidden(hidden: boolean) {
  useEffect(() => (hidden ? bannerStore.hide() : undefined), [hidden]);
} satisfies BannerHidingHook;
