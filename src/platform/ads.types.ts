/** Ad-request targeting, made once per run. */
export type TargetingInfo = {
  keywords: string[];
  birthday: Date;
  designedForFamilies: boolean;
  childDirected: boolean;
  testDevices: string[];
};

export type BannerEventListener = (eventName: string) => void;

export type BannerOptions = {
  unitId: string;
  /** Full window width, height chosen by the SDK (the anchored adaptive banner). */
  size: 'smartBanner';
  targetingInfo: TargetingInfo;
  listener: BannerEventListener;
};

export type BannerAd = {
  load(): Promise<boolean>;
  show(): Promise<boolean>;
};

export type Ads = {
  initialize(): Promise<boolean>;
  createBanner(options: BannerOptions): BannerAd;
};
