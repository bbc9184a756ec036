import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Every page but the centred one is inert.
const centred = (page: Page) => page.locator('[data-testid^="carousel-page-"]:not([inert])');

/** One horizontal finger swipe across the carousel; a positive dx drags to the right (back). */
async function swipe(page: Page, dx: number) {
  const box = await centred(page).boundingBox();
  if (!box) throw new Error('no centred page');
  const y = box.y + box.height / 2;
  // The swipe is centred on x = 195: dx = 150 runs from 120 to 270, and dx = -150 runs back from
  // 270 to 120.
  const x0 = 195 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * step) / 8, y }],
    });
    // A finger's pace, so the browser sees a fling and not a drop.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the trending carousel opens on the second entry and wraps both ways', async ({ page }) => {
  const trending = page.waitForResponse((response) => response.url().includes('/v1/gifs/trending'));
  await page.goto('/');
  const count = ((await (await trending).json()) as { data: unknown[] }).data.length;
  expect(count).toBeGreaterThan(2);

  // The start-up rebuilds (connectivity, permission) build the carousel anew: swipe the last one.
  await page.waitForLoadState('networkidle');
  await expect(centred(page)).toHaveAttribute('data-testid', 'carousel-page-1');
  await expect(centred(page)).toHaveCount(1);

  const steps: [number, number][] = [
    [150, 0],
    [150, count - 1],
    [-150, 0],
    [-150, 1],
    [-150, 2],
  ];
  for (const [dx, index] of steps) {
    await swipe(page, dx);
    await expect(centred(page)).toHaveAttribute('data-testid', `carousel-page-${index}`);
    // The page is centred in the view with both neighbours showing.
    await expect
      .poll(async () => {
        const box = await centred(page).boundingBox();
        // Scroll offsets are whole pixels; the page is 331.5 wide.
        return box ? Math.abs(box.x + box.width / 2 - 195) <= 1 : null;
      })
      .toBe(true);
  }
});

test('a wheel scroll sideways moves one page', async ({ page }) => {
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  await expect(centred(page)).toHaveAttribute('data-testid', 'carousel-page-1');
  const box = await centred(page).boundingBox();
  if (!box) throw new Error('no centred page');
  await page.mouse.move(195, box.y + box.height / 2);
  await page.mouse.wheel(120, 0);
  await expect(centred(page)).toHaveAttribute('data-testid', 'carousel-page-2');
  await page.mouse.wheel(-120, 0);
  await expect(centred(page)).toHaveAttribute('data-testid', 'carousel-page-1');
});
