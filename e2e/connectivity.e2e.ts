/*
 * Drops the connection at home's recheck, expects the pane and the dialog in place of the list,
 * then goes back online and proves that the retry asks the API again.
 */
import { expect, test } from './fixtures';
import { CHECK_LINE, dropAtRecheck } from './offline';

test('a recheck offline shows the pane and the dialog; a retry online brings the list back fresh', async ({
  page,
  context,
  consoleLines,
  apiRequests,
}) => {
  await dropAtRecheck(page, context, consoleLines);
  await expect.poll(() => consoleLines().filter((line) => line === CHECK_LINE).length).toBe(2);
  await expect(page.getByText('Internet Connection')).toBeVisible();
  await expect(page.getByText('Verifique o estado da sua internet')).toBeVisible();
  // A count of zero means the list has left the page, not that the dialog merely covers it.
  await expect(page.getByText('Musica', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Internet Connection')).toHaveCount(0);

  await context.setOffline(false);
  // Counted before the tap, so that only a trending request sent after this point can satisfy the
  // final poll.
  const trendingBefore = apiRequests().filter((url) => url.pathname === '/v1/gifs/trending').length;
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
  await expect
    .poll(() => apiRequests().filter((url) => url.pathname === '/v1/gifs/trending').length)
    .toBeGreaterThan(trendingBefore);
});
