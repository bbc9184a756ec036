import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';

export const CHECK_LINE = 'check connection.........................';

/**
 * Loads home on a fake clock, waits for its start-up check, then drops the connection and runs the
 * clock to the 20-minute recheck, which finds it gone.
 */
export async function dropAtRecheck(page: Page, context: BrowserContext, consoleLines: () => string[]) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
  await expect.poll(() => consoleLines().filter((line) => line === CHECK_LINE).length).toBe(1);

  await context.setOffline(true);
  await page.clock.fastForward('20:00');
}

/**
 * Back online, a tap on the offline pane's retry brings the list back, fetched afresh: the
 * carousel asks for the trending list again.
 */
export async function retryOnline(page: Page, context: BrowserContext, apiRequests: () => URL[]) {
  await context.setOffline(false);
  const trending = () => apiRequests().filter((url) => url.pathname === '/v1/gifs/trending').length;
  const trendingBefore = trending();
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
  await expect.poll(trending).toBeGreaterThan(trendingBefore);
}

/** Drops the connection at the recheck (above) and answers the no-internet dialog's OK, shown. */
export async function showNoInternetDialog(
  page: Page,
  context: BrowserContext,
  consoleLines: () => string[],
) {
  await dropAtRecheck(page, context, consoleLines);
  const ok = page.getByRole('button', { name: 'OK' });
  await expect(ok).toBeVisible();
  return ok;
}
