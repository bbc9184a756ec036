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
