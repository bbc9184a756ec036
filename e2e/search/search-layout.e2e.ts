import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';

/** The search page's header row: the back arrow and the field. */
function headerRow(page: Page): Locator {
  return page.getByPlaceholder('Pesquise aqui').locator('..');
}

/** The only icon on the search page outside a control: the back arrow sits in its button. */
function idleMagnifier(page: Page): Locator {
  return page.locator('svg:not([role="button"] svg)');
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** Within a pixel, as the browser rounds the page's fractions of the width. */
function expectNear(actual: number, expected: number, what: string) {
  expect(Math.abs(actual - expected), `${what}: ${actual} against ${expected}`).toBeLessThanOrEqual(1);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  const { width: w, height: h } = viewport;

  test.describe(`search page at ${w}×${h}`, () => {
    test.use({ viewport });

    test('the idle magnifier is 0.5 w wide, centred, and 0.3 w below the header row', async ({ page }) => {
      await page.goto('/search');
      await expect(idleMagnifier(page)).toBeVisible();
      // The page's HTML is laid out for a phone of its own; measured once the app has laid the
      // page out for this window.
      await expect(async () => {
        const [row, magnifier] = [await box(headerRow(page)), await box(idleMagnifier(page))];
        expectNear(magnifier.width, 0.5 * w, 'width');
        expectNear(magnifier.height, 0.5 * w, 'height');
        expectNear(magnifier.x + magnifier.width / 2, w / 2, 'centre');
        expectNear(magnifier.y, row.y + row.height + 0.3 * w, 'top');
      }).toPass({ timeout: 10_000 });
    });

    test('after a submit the results are 0.98 w wide, centred, and fill the page below the header row', async ({
      page,
    }) => {
      await page.goto('/search');
      const field = page.getByPlaceholder('Pesquise aqui');
      await field.fill('cats');
      await field.press('Enter');
      await expect(page.getByRole('button', { name: 'Próxima página' })).toBeAttached();
      await expect(idleMagnifier(page)).toHaveCount(0);
      const results = headerRow(page).locator('..').getByTestId('feed-view');
      await expect(async () => {
        const [row, feed] = [await box(headerRow(page)), await box(results)];
        expectNear(feed.x, 0.01 * w, 'left edge');
        expectNear(feed.width, 0.98 * w, 'width');
        expectNear(feed.y, row.y + row.height, 'top');
        // The page box keeps its lowest 0.14 w empty.
        expectNear(feed.y + feed.height, h - 0.14 * w, 'bottom');
      }).toPass({ timeout: 10_000 });
    });
  });
}
