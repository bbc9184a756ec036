import type { Page } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';

const download = (page: Page) => page.getByRole('button', { name: 'download', exact: true });

/**
 * Opens the preview of a category page's first thumbnail by touch and answers the middle of its
 * "download", which lies over the thumbnails of the grid below.
 */
async function openPreview(page: Page) {
  await page.goto('/');
  await page.getByText('Musica', { exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Próxima página' })).toBeAttached();
  await page
    .getByRole('button', { name: /^Abrir GIF/ })
    .first()
    .tap();
  await expect(download(page)).toBeVisible();
  const box = (await download(page).boundingBox())!;
  // Off the middle, which lies over the free space between the grid's two columns.
  return { x: box.x + box.width * 0.3, y: box.y + box.height / 2 };
}

/** The name of the page's button under a point once no dialog covers it. */
function pageButtonAt(page: Page, { x, y }: { x: number; y: number }) {
  return page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit?.closest('[role="button"]')?.getAttribute('aria-label');
    },
    [x, y],
  );
}

for (const gap of [0, 100, 250]) {
  test(`the second tap of a double tap on "download", ${gap} ms after, stays the closed preview's`, async ({
    page,
  }) => {
    const point = await openPreview(page);
    const saved: string[] = [];
    page.on('download', (file) => saved.push(file.suggestedFilename()));

    await page.touchscreen.tap(point.x, point.y);
    if (gap > 0) await page.waitForTimeout(gap);
    await page.touchscreen.tap(point.x, point.y);

    // Past the double-tap interval: no other preview opened, and one file was saved.
    await page.waitForTimeout(600);
    await expect(download(page)).toHaveCount(0);
    await expect.poll(() => saved.length).toBe(1);
    // The tap did land on a tile: after the interval, the same tap opens its preview.
    expect(await pageButtonAt(page, point)).toMatch(/^Abrir GIF/);
    await page.touchscreen.tap(point.x, point.y);
    await expect(download(page)).toBeVisible();
  });
}

test('a quick tap just off "download" after it closed the preview reaches the tile there', async ({
  page,
}) => {
  const point = await openPreview(page);
  const box = (await download(page).boundingBox())!;
  // Below the button by more than a touch's slop: a tap the button could never have taken.
  const below = { x: point.x, y: box.y + box.height + 40 };

  await page.touchscreen.tap(point.x, point.y);
  await page.waitForTimeout(100);
  expect(await pageButtonAt(page, below)).toMatch(/^Abrir GIF/);
  await page.touchscreen.tap(below.x, below.y);

  await expect(download(page)).toBeVisible();
});

test('a double click on "download" saves once and opens nothing beneath', async ({ page }) => {
  const point = await openPreview(page);
  const saved: string[] = [];
  page.on('download', (file) => saved.push(file.suggestedFilename()));

  await page.mouse.dblclick(point.x, point.y);

  await page.waitForTimeout(600);
  await expect(download(page)).toHaveCount(0);
  expect(saved).toHaveLength(1);
});

test('a press that began on the dialog and ends after Escape closed it presses nothing beneath', async ({
  page,
}) => {
  await openPreview(page);
  // On the dimmed barrier, over the page's back arrow.
  const back = (await page.getByRole('button', { name: 'Voltar' }).boundingBox())!;
  const point = { x: back.x + back.width / 2, y: back.y + back.height / 2 };
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('aria-label'),
      [point.x, point.y],
    ),
  ).toBe('Fechar');

  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.keyboard.press('Escape');
  await expect(download(page)).toHaveCount(0);
  await page.mouse.up();

  await page.waitForTimeout(400);
  await expect(download(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Próxima página' })).toBeAttached();
});
