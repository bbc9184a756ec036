import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, test } from '../helpers/fixtures';

const MUSIC_PAGE = '/category?title=Musica&categoria=music&color=4293467747';

/** Loads `address` with every script refused: what shows is the HTML alone. */
async function withoutScripts(page: Page, address: string) {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(address);
}

test('home arrives drawn in its HTML: the header, the category titles and a placeholder per feed', async ({
  page,
}) => {
  await withoutScripts(page, '/');
  await expect(page.getByText('Torvu', { exact: true })).toBeVisible();
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
  await expect(page.getByText('...', { exact: true })).toHaveCount(11);
  // Only a picture until the app runs: nothing in it can be tapped, nor is it read out.
  await expect(page.getByRole('button')).toHaveCount(0);
  await expect(page.locator('#prerendered')).toHaveAttribute('inert', '');
});

test('a category address arrives as the category frame with its placeholder, not as home', async ({
  page,
}) => {
  await withoutScripts(page, MUSIC_PAGE);
  // Home beneath is built only once revealed, so none of it is drawn either.
  await expect(page.getByText('...', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Torvu', { exact: true })).toHaveCount(0);
});

test('once the app runs, the drawn page gives way to the live one in the same root', async ({
  page,
  apiRequests,
}) => {
  await page.goto(MUSIC_PAGE);
  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  // The title comes from the address, which only the running app reads.
  await expect(page.getByText('Musica', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(page.locator('#root')).toHaveCount(1);
  await expect(page.locator('#prerendered')).not.toHaveAttribute('inert');
  await expect(page.locator('#prerendered')).not.toHaveAttribute('aria-hidden');
  // The grid page alone: home beneath is built only once revealed.
  await expect.poll(() => apiRequests().length).toBe(1);
  await page.waitForTimeout(1500);
  expect(apiRequests()).toHaveLength(1);
});

test.describe('in a window of another size than the drawn page', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the live page takes the real window: the carousel spans its width', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
    const feeds = page.getByTestId('feed-view').filter({ visible: true });
    await expect.poll(async () => (await feeds.first().boundingBox())?.width).toBe(360);
    await expect.poll(async () => (await feeds.first().boundingBox())?.height).toBeCloseTo(0.22 * 740, 0);
  });
});

for (const address of ['/', '/search', MUSIC_PAGE]) {
  test(`${address} declares Portuguese, describes the app and names an iOS home-screen icon`, async ({
    page,
    request,
  }) => {
    await withoutScripts(page, address);
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      /^GIFs animados .{40,}/,
    );
    const href = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const icon = await request.get(href!);
    expect(icon.headers()['content-type']).toBe('image/png');
    // iOS wants it square, opaque, at the iPhone's 180 px.
    const png = PNG.sync.read(await icon.body());
    expect([png.width, png.height, png.alpha]).toEqual([180, 180, false]);
  });
}
