/** The AdMob banner unit of this platform's app; empty where the platform shows no banner. */
export type BannerUnitId = string;
