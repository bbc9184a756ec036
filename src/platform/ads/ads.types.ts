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
   * test devices, the ad content cap), and puts the banner into the overlay, where it requests its
   * first ad, only once that configuration is in place and the user's ad consent allows ads.
   * Answers false, requesting nothing, when the SDK refuses the configuration or ads may not be
   * requested; held back for consent alone, the banner is put in once consent comes later in the
   * run (the privacy-options form, or consent gathered again once connected).
   */
  load(): Promise<boolean>;
  /** Makes the banner visible; shown before its load, it appears once loaded. */
  show(): Promise<boolean>;
};

/**
 * The entry point back into the ad consent form, which the consent platform requires in some
 * regions once the user has been asked.
 */
export type AdPrivacyOptions = {
  /** Whether the app must offer the entry point now. */
  isRequired(): boolean;
  /** Calls the listener whenever `isRequired` may have changed; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * Shows the consent platform's privacy-options form; answers whether it was shown. Where the
   * user's answer there first allows ads, the SDK starts and the banner loads.
   */
  show(): Promise<boolean>;
};

/**
 * The ad service. Start order: `initialize`, `createBanner`, `load` and `show` may come in any
 * order and none waits for another; each of their pending results only tells whether its own step
 * worked. Inside the service, the SDK starts and a banner's first ad request goes out only once the
 * request configuration is in place and the user's ad consent of this run allows ads.
 */
export type Ads = {
  /**
   * Starts the SDK with the app id of the native project, once the request configuration of the
   * banner made last (if any) is in place and the consent step allows ads. Answers false, calling
   * nothing, where ads may not be requested; should consent come later in the run, the SDK starts
   * then.
   */
  initialize(): Promise<boolean>;
  /** Keeps the banner's options; nothing is requested or drawn yet. */
  createBanner(options: BannerOptions): BannerAd;
  privacyOptions: AdPrivacyOptions;
  /**
   * Told of every connected answer: a run that started without any answer of the consent platform
   * (a first start offline, a captive portal) gathers the user's consent again; an answer told
   * while the update is still out does so once that update has failed.
   */
  onConnected(): void;
  /**
   * Runs one of the app's own system prompts (the photos permission's) in its turn, so that no two
   * prompts are ever up at once: once the run's consent step is over, whichever way it ended (the
   * form where one is due, then on iOS the IDFA explainer and the tracking prompt; a failed update
   * ends it at once), and before any consent gathered again later in the run, which waits for it.
   * Answers what the prompt answers.
   */
  promptInTurn<T>(ask: () => Promise<T>): Promise<T>;
};

/**
 * Draws the loaded banners at the bottom of the window, over every page and every dialog with its
 * barrier; a tap on a banner reaches the ad. Mounted once at the application root.
 */
export type BannerOverlayView = ComponentType;

/**
 * The height of the banner's band at the bottom of the window, above the bottom inset: the shown
 * banner's, as the SDK sized it; 0 until a banner is shown and has a size, and while it is hidden.
 * Pages and dialogs lay out above it.
 */
export type BannerHeightHook = () => number;

/**
 * Keeps the banner out of sight while `hidden` holds and the calling view is mounted, for a screen
 * without content of the app's, where no ad may show (the offline pane). The banner stays mounted
 * and loaded: it is neither recreated nor reloaded, its events still reach the listener, and it is
 * back as it was once no view hides it.
 */
export type BannerHidingHook = (hidden: boolean) => void;
