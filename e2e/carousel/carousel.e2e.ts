/*
 * Turns the trending carousel by finger swipes and by a sideways wheel, checking the centred page
 * after each move. Swipes go out as raw touch events over a DevTools session, and each step starts
 * from the page the previous one left centred.
 */
import type { Page } from '@playwright/test';

import { centred, expectCentred, openHome } from '../helpers/carouselPages';
import { expect, test } from '../helpers/fixtures';

/** One horizontal finger swipe across the carousel; a positive dx drags to the right (back). */
async function swipe(page: Page, dx: number) {
  const box = await centred(page).boundingBox();
  if (!box) throw new Error('no centred page');
  const y = box.y + box.height / 2;
  // Starts half the distance to one side of x = 195, so the path is symmetric around it: a dx of
  // 150 runs from 120 to 270, and -150 from 270 to 120.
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
  const count = await openHome(page);
  // The steps below end on page 2, which exists only with three entries or more.
  expect(count).toBeGreaterThan(2);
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
    await expectCentred(page, index);
  }
});

test('a wheel scroll sideways moves one page', async ({ page }) => {
  await openHome(page);
  const box = await centred(page).boundingBox();
  if (!box) throw new Error('no centred page');
  await page.mouse.move(195, box.y + box.height / 2);
  await page.mouse.wheel(120, 0);
  await expect(centred(page)).toHaveAttribute('data-testid', 'carousel-page-2');
  await page.mouse.wheel(-120, 0);
  await expect(centred(page)).toHaveAttribute('data-testid', 'carousel-page-1');
});
