// The phone's own chrome around the web build: the safe-area insets through the browser's own
// emulation, and, in the end-to-end export (built with EXPO_PUBLIC_E2E_PHONE_FRAME=1), Android's
// navigation-bar strip and the banner at the SDK's size, through the frame the app reads from the
// page's storage.
import type { Locator, Page } from '@playwright/test';

import { anchoredAdaptiveBannerSize } from '../../test/anchoredAdaptiveBanner';

import { expect } from './fixtures';

export type PhoneProfile = {
  name: string;
  width: number;
  height: number;
  deviceScaleFactor: number;
  insets: { top: number; bottom: number };
  /** Android: the bottom inset is the navigation bar, drawn as a strip. */
  navigationBar: boolean;
};

export const PHONE_PROFILES: PhoneProfile[] = [
  {
    name: 'iPhone 390×844',
    width: 390,
    height: 844,
    deviceScaleFactor: 3,
    insets: { top: 47, bottom: 34 },
    navigationBar: false,
  },
  {
    name: 'iPhone SE 375×667',
    width: 375,
    height: 667,
    deviceScaleFactor: 2,
    insets: { top: 20, bottom: 0 },
    navigationBar: false,
  },
  {
    name: 'Android gesture navigation 412×915',
    width: 412,
    height: 915,
    deviceScaleFactor: 2.625,
    insets: { top: 24, bottom: 24 },
    navigationBar: true,
  },
  {
    name: 'Android three-button navigation 360×640',
    width: 360,
    height: 640,
    deviceScaleFactor: 3,
    insets: { top: 24, bottom: 48 },
    navigationBar: true,
  },
];

const FRAME_KEY = 'torvu:e2e-phone-frame';

/** The banner's size in a profile, as the SDK gives it. */
const bannerSizeOf = (profile: PhoneProfile) => anchoredAdaptiveBannerSize(profile.width, profile.height);

/** The band of the window that the insets, the strip and the banner leave free. */
export function freeAreaOf(profile: PhoneProfile) {
  const banner = bannerSizeOf(profile);
  return { top: profile.insets.top, bottom: profile.height - profile.insets.bottom - banner.height };
}

/** The Playwright options that give a test the profile's window. */
export const windowOf = (profile: PhoneProfile) => ({
  viewport: { width: profile.width, height: profile.height },
  deviceScaleFactor: profile.deviceScaleFactor,
});

/** Dresses the page as the profile's phone, for every load that follows. */
export async function dressAsPhone(page: Page, profile: PhoneProfile) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: profile.insets.top, bottom: profile.insets.bottom, left: 0, right: 0 },
  });
  const frame = JSON.stringify({ navigationBar: profile.navigationBar, banner: bannerSizeOf(profile) });
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [FRAME_KEY, frame]);
}

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, String(locator)).not.toBeNull();
  return box!;
}

export const bottomOf = (box: Box) => box.y + box.height;
const rightOf = (box: Box) => box.x + box.width;

/** Within half a logical pixel (the browser lays out on device pixels). */
export function expectInside(what: string, box: Box, band: { top: number; bottom: number }) {
  expect(box.y, `${what}: top ${box.y} in the free band from ${band.top}`).toBeGreaterThanOrEqual(
    band.top - 0.5,
  );
  expect(
    bottomOf(box),
    `${what}: bottom ${bottomOf(box)} in the free band to ${band.bottom}`,
  ).toBeLessThanOrEqual(band.bottom + 0.5);
}

/** Whether two boxes share any area (touching edges do not count). */
export function overlaps(a: Box, b: Box) {
  const tolerance = 0.5;
  return (
    a.x < rightOf(b) - tolerance &&
    b.x < rightOf(a) - tolerance &&
    a.y < bottomOf(b) - tolerance &&
    b.y < bottomOf(a) - tolerance
  );
}

/** A tap at the element's centre reaches the element itself, not the banner or anything over it. */
export async function expectTappable(what: string, locator: Locator) {
  const box = await boxOf(locator);
  const reached = await locator.evaluate(
    (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(reached, `${what}: a tap at its centre reaches it`).toBe(true);
}

/** The boxes painted in the navigation bar's grey that span the window's bottom edge. */
function navigationStrips(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((element) => getComputedStyle(element).backgroundColor === 'rgb(48, 48, 48)')
      .map((element) => element.getBoundingClientRect())
      .filter((rect) => rect.height > 0 && Math.abs(rect.bottom - window.innerHeight) < 0.5)
      .map(({ x, y, width, height }) => ({ x, y, width, height })),
  );
}

/** The banner and, on Android, the navigation strip stand where the phone has them. */
export async function expectChrome(page: Page, profile: PhoneProfile) {
  const { width: w, height: h } = profile;
  const banner = bannerSizeOf(profile);
  const ad = await boxOf(page.getByTestId('banner-overlay'));
  for (const [key, expected] of [
    ['x', 0],
    ['width', w],
    ['height', banner.height],
    ['bottom', h - profile.insets.bottom],
  ] as const) {
    const actual = key === 'bottom' ? bottomOf(ad) : ad[key];
    expect(Math.abs(actual - expected), `banner ${key} ${actual}, expected ${expected}`).toBeLessThan(0.5);
  }
  const strip = { x: 0, y: h - profile.insets.bottom, width: w, height: profile.insets.bottom };
  expect(await navigationStrips(page)).toEqual(profile.navigationBar ? [strip] : []);
}

/** Scrolls the scrollable area under `over` to its end with the mouse wheel. */
export async function scrollToEnd(page: Page, over: Locator) {
  const box = await boxOf(over);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 100));
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1000);
  // Wheel scrolling lands over a few frames.
  await page.waitForTimeout(300);
}
