/*
 * Runs home into a lost connection at its recheck, checks that the pane and dialog replace the
 * list, and leaves the return online to the shared retry helper.
 */
import { expect, test } from '../helpers/fixtures';
import { CHECK_LINE, dropAtRecheck, retryOnline } from '../helpers/offline';

test('a recheck offline shows the pane and the dialog; a retry online brings the list back fresh', async ({
  page,
  context,
  consoleLines,
  apiRequests,
}) => {
  await dropAtRecheck(page, context, consoleLines);
  // Polled because the second check's line may reach the console late.
  await expect.poll(() => consoleLines().filter((line) => line === CHECK_LINE).length).toBe(2);
  await expect(page.getByText('Internet Connection')).toBeVisible();
  await expect(page.getByText('Verifique o estado da sua internet')).toBeVisible();
  await expect(page.getByText('Musica', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Internet Connection')).toHaveCount(0);

  await retryOnline(page, context, apiRequests);
});
