import { expect, test } from '../helpers/fixtures';

test('the app loads at a phone viewport without a page error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Torvu')).toBeVisible();
  // The application title is empty, the document Portuguese like its texts and the page under the
  // app black.
  await expect(page).toHaveTitle('');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');
});

test('a deep link opens with home beneath it', async ({ page }) => {
  await page.goto('/search');
  await expect(page.getByPlaceholder('Pesquise aqui')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Torvu')).toBeVisible();
});
