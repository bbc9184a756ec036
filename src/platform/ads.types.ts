import type { ComponentType } from 'react';

/** Ad-request targeting, made once per run. */
export type TargetingInfo = {
  keywords: string[];
  birthday: Date;
  designedForFamilies: boolean;
  childDirected: boolean;
  testDevices: string[];
};

/** The banner's seven events, under the names the app prints. */
type BannerEventName =
  'loaded' | 'failedToLoad' | 'clicked' | 'impression' | 'opened' | 'leftApplication' | 'closed';

export type BannerEventListener = (eventName: BannerEventName) => void;

export type BannerOptions = {
  unitId: string;
  /** Full window width, height chosen by the SDK (the anchored adaptive banner). */
  size: 'smartBanner';
  targetingInfo: TargetingInfo;
  listener: BannerEventListener;
};

export type BannerAd = {
  /**
   * Hands the SDK the request configuration of the banner's targeting (child-directed treatment,
   * test devices), and only then puts the banner into the overlay, where it requests its first ad.
   * Answers false, requesting nothing, when the SDK refuses the configuration.
   */
  load(): Promise<boolean>;
  /** Makes the banner visible; shown before its load, it appears once loaded. */
  show(): Promise<boolean>;
};

/**
 * The ad service. Start order: `initialize`, `createBanner`, `load` and `show` may come in any
 * order and none waits for another; each of their pending results only tells whether its own step
 * worked. `initialize` needs no banner, and a banner's first ad request waits for its own request
 * configuration, never for `initialize`.
 */
export type Ads = {
  /** Starts the SDK with the app id of the native project. */
  initialize(): Promise<boolean>;
  /** Keeps the banner's options; nothing is requested or drawn yet. */
  createBanner(options: BannerOptions): BannerAd;
};

/**
 * Draws the loaded banners at the bottom of the window, over every page and every dialog with its
 * barrier; a tap on a banner reaches the ad. Mounted once at the application root.
 */
export type BannerOverlayView = ComponentType;
