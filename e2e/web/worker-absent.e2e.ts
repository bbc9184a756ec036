import { expect, test } from '../helpers/fixtures';

// The worker is an addition: a browser that refuses it, or has none (a page served over plain
// HTTP from another machine), gets the app as without it.
const contexts: [string, 'block' | 'allow', string | undefined][] = [
  ['blocks service workers', 'block', undefined],
  ['has no service workers', 'allow', 'delete Navigator.prototype.serviceWorker;'],
];

for (const [what, serviceWorkers, script] of contexts) {
  test.describe(`a browser that ${what}`, () => {
    test.use({ serviceWorkers });

    test('gets the app as ever, and no offline copy', async ({ page, context, consoleLines }) => {
      if (script) await page.addInitScript(script);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });

      await page.goto('/');
      await expect(page.getByText('Musica', { exact: true })).toBeVisible();
      await expect(page.getByTestId('still-tile').first().locator('img')).toBeVisible();
      await page.waitForLoadState('load');
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull();
      expect(errors).toEqual([]);
      expect(consoleLines()).toContain('check connection.........................');

      await context.setOffline(true);
      await expect(page.reload()).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
    });
  });
}
