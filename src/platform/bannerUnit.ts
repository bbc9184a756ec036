import type { BannerUnitId } from './bannerUnit.types';

/** Browsers show no banner (see ads.web.ts), so they have no unit. */
export const bannerUnitId: BannerUnitId = '';
