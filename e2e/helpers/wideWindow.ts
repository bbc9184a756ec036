// Windows wider than a portrait screen, as the end-to-end tests open them, and the measures of
// the portrait column the app lies in there.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { bottomOf, type Box } from './phoneFrame';

export type Window = { name: string; width: number; height: number; touch: boolean };

export const WIDE: Window[] = [
  { name: 'desktop 1280×800', width: 1280, height: 800, touch: false },
  { name: 'desktop 1920×1080', width: 1920, height: 1080, touch: false },
  { name: 'landscape tablet 1180×820', width: 1180, height: 820, touch: true },
];

/** The column's width for a window: its width, capped at three quarters of its height. */
export const columnWidth = (window: { width: number; height: number }) =>
  Math.min(window.width, Math.round(0.75 * window.height));

export const near = (actual: number, expected: number, what: string) =>
  expect(Math.abs(actual - expected), `${what}: ${actual}, expected ${expected}`).toBeLessThan(0.5);

export const fontSizeOf = (locator: Locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

export const optionsOf = (window: Window) => ({
  viewport: { width: window.width, height: window.height },
  deviceScaleFactor: window.touch ? 2 : 1,
  isMobile: window.touch,
  hasTouch: window.touch,
});

/** The colour painted at a point: the first ancestor of what lies there with a background. */
export function paintAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return getComputedStyle(document.documentElement).backgroundColor;
    },
    [x, y],
  );
}

export function expectWithin(
  what: string,
  box: Box,
  column: { left: number; width: number },
  height: number,
) {
  expect(box.x, `${what}: left ${box.x} in the column from ${column.left}`).toBeGreaterThanOrEqual(
    column.left - 0.5,
  );
  expect(box.x + box.width, `${what}: right in the column`).toBeLessThanOrEqual(
    column.left + column.width + 0.5,
  );
  expect(box.y, `${what}: top ${box.y} in the window`).toBeGreaterThanOrEqual(-0.5);
  expect(bottomOf(box), `${what}: bottom ${bottomOf(box)} in the window`).toBeLessThanOrEqual(height + 0.5);
}
