import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The carousel page in view: every other page is inert. */
export const centred = (page: Page) => page.locator('[data-testid^="carousel-page-"]:not([inert])');

/** Loads home and answers how many trending entries it got, once page 1 is centred for good. */
export async function openHome(page: Page): Promise<number> {
  const trending = page.waitForResponse((response) => response.url().includes('/v1/gifs/trending'));
  await page.goto('/');
  const count = ((await (await trending).json()) as { data: unknown[] }).data.length;
  // The start-up rebuilds (connectivity, permission) build the carousel anew: act on the last one.
  await page.waitForLoadState('networkidle');
  await expect(centred(page)).toHaveAttribute('data-testid', 'carousel-page-1');
  return count;
}

/** Page `index` is the one in view, and it has come to rest in the middle with both neighbours showing. */
export async function expectCentred(page: Page, index: number) {
  await expect(centred(page)).toHaveAttribute('data-testid', `carousel-page-${index}`);
  const middle = page.viewportSize()!.width / 2;
  await expect
    .poll(async () => {
      const box = await centred(page).boundingBox();
      // Scroll offsets are whole pixels; a page is not (331.5 wide in a phone's window).
      return box ? Math.abs(box.x + box.width / 2 - middle) <= 1 : null;
    })
    .toBe(true);
}
