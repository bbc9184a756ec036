/**
 * The phone's own chrome as the end-to-end tests dress the web build with it: Android's navigation
 * bar strip and the banner at the size the ad SDK gave it (the insets come from the browser's own
 * safe-area emulation). Only a build made for those tests reads it, from the page's storage.
 */
export type PhoneFrame = {
  /** Whether the bottom inset is Android's navigation bar, drawn as a strip. */
  navigationBar: boolean;
  /** The banner's size once the SDK has given it one; null: no banner loaded. */
  banner: { width: number; height: number } | null;
};

const STORAGE_KEY = 'torvu:e2e-phone-frame';

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The frame the tests stored for this page, or null when there is none or it is malformed.
 * Required only where the test build's setting says so (src/config.ts), which knip cannot follow.
 * @public
 */
export function readPhoneFrame(): PhoneFrame | null {
  try {
    const raw = globalThis.localStorage?.getItem(STORAGE_KEY);
    if (!raw) return null;
    const { navigationBar, banner } = JSON.parse(raw) as Partial<PhoneFrame>;
    if (typeof navigationBar !== 'boolean') return null;
    if (banner === null || banner === undefined) return { navigationBar, banner: null };
    if (!isSize(banner.width) || !isSize(banner.height)) return null;
    return { navigationBar, banner: { width: banner.width, height: banner.height } };
  } catch {
    // No storage (the export's pre-render, a browser that refuses it) or not JSON: no frame.
    return null;
  }
}
