/** The settings that differ by platform, each bundle holding only its own platform's. */
export type PlatformSettings = {
  /** This platform's GIPHY key (in a release, its own alone); never printed. */
  giphyApiKey: string;
  /** The AdMob banner unit of this platform's app; empty where the platform shows no banner. */
  bannerUnitId: string;
};
