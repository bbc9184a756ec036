/** Browsers show no banner (see ads.web.ts), so they have no unit. */
export const bannerUnitId: string = '';
