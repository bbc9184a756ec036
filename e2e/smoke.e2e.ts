/*
 * Opens home and waits for the text "Torvu" to show.
 */
import { expect, test } from './fixtures';

test('the app loads at a phone viewport without a page error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Torvu')).toBeVisible();
});
