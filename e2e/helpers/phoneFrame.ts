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

/** The band at the bottom that the banner has to itself, just above the bottom inset. */
export function bannerBandOf(profile: PhoneProfile) {
  const bottom = profile.height - profile.insets.bottom;
  return { top: bottom - bannerSizeOf(profile).height, bottom };
}

/** The band of the window that the insets, the strip and the banner leave free. */
export function freeAreaOf(profile: PhoneProfile) {
  return { top: profile.insets.top, bottom: bannerBandOf(profile).top };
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

/**
 * Whatever of a page or a dialog lies under the banner: every element that a tap on any of 15
 * points spread over the banner would meet beneath it (clipped parts are not met), the banner, its
 * contents and the boxes around it aside. Elements that take no taps are not met either.
 */
export function elementsUnderBanner(page: Page) {
  return page.evaluate(() => {
    const overlay = document.querySelector('[data-testid="banner-overlay"]');
    if (!overlay) return ['no banner'];
    const rect = overlay.getBoundingClientRect();
    const found = new Set<string>();
    for (let i = 0; i < 5; i++) {
      for (let j = 0; j < 3; j++) {
        const x = rect.left + ((i + 0.5) / 5) * rect.width;
        const y = rect.top + ((j + 0.5) / 3) * rect.height;
        for (const element of document.elementsFromPoint(x, y)) {
          if (overlay.contains(element) || element.contains(overlay)) continue;
          const name = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? '';
          const text = (element.textContent ?? '').trim().slice(0, 30);
          found.add(`<${element.tagName.toLowerCase()} ${name}> ${text}`);
        }
      }
    }
    return [...found];
  });
}

/**
 * Whether any of the banner is painted in the window: an element of it with a colour of its own
 * (a background, a picture), of some size, on the screen, and not fully transparent.
 */
export function bannerShows(page: Page) {
  return page.evaluate(() => {
    const overlay = document.querySelector('[data-testid="banner-overlay"]');
    if (!overlay) return false;
    return [overlay, ...Array.from(overlay.querySelectorAll('*'))].some((element) => {
      const box = element.getBoundingClientRect();
      const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      const style = getComputedStyle(element);
      const paints =
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' || ['IMG', 'IFRAME', 'CANVAS'].includes(element.tagName);
      if (!onScreen || !paints) return false;
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const nodeStyle = getComputedStyle(node);
        if (nodeStyle.display === 'none' || nodeStyle.visibility === 'hidden') return false;
        opacity *= Number(nodeStyle.opacity);
      }
      return opacity > 0;
    });
  });
}

/**
 * Scrolls the scrollable area under `over` down with the mouse wheel, a step at a time, well past
 * its end; `check` runs before the first step and after each.
 */
export async function atEveryScrollStep(page: Page, over: Locator, check: (step: number) => Promise<void>) {
  const box = await boxOf(over);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 100));
  await check(0);
  for (let step = 1; step <= 30; step++) {
    await page.mouse.wheel(0, 300);
    // Wheel scrolling lands over a few frames.
    await page.waitForTimeout(100);
    await check(step);
  }
}
