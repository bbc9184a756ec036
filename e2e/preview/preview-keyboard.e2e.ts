import type { Page } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';

/** What holds the keyboard's focus: its name, and whether it is in the open dialog's layer. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const dialog = document.querySelector('[role="dialog"]');
    const layer = dialog?.closest('[data-testid="dialog-frame"]')?.parentElement ?? null;
    return {
      name: active?.getAttribute('aria-label') ?? null,
      inDialog: layer !== null && active !== null && layer.contains(active),
      inThumbnail: active?.closest('[data-testid="still-tile"]') != null,
    };
  });
}

/** Tabs from the top of home to its first still thumbnail, and answers its name. */
async function tabToThumbnail(page: Page): Promise<string> {
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.inThumbnail) return now.name!;
  }
  throw new Error('no thumbnail took the focus');
}

for (const key of ['Enter', 'Space']) {
  test(`the keyboard alone opens a preview, stays in it, and saves with ${key} on "download"`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('still-tile').first()).toBeVisible();
    const thumbnail = await tabToThumbnail(page);
    expect(thumbnail).toMatch(/^Abrir GIF/);

    await page.keyboard.press('Enter');
    const download = page.getByRole('button', { name: 'download', exact: true });
    await expect(download).toBeVisible();
    // The focus went into the dialog, onto its button.
    await expect(download).toBeFocused();
    // The page behind takes neither the focus nor a click while the dialog is open.
    const tile = page.getByRole('button', { name: thumbnail, exact: true });
    expect(await tile.evaluate((node) => node.closest('[inert]') !== null)).toBe(true);

    const seen = new Set<string | null>();
    for (const step of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(step);
      const now = await focused(page);
      expect(now.inDialog, `after ${step} the focus is on ${now.name}`).toBe(true);
      seen.add(now.name);
    }
    expect(seen).toContain('download');

    while ((await focused(page)).name !== 'download') await page.keyboard.press('Tab');
    const saved = page.waitForEvent('download');
    await page.keyboard.press(key);
    await expect(download).toHaveCount(0);
    expect((await saved).suggestedFilename()).toMatch(/\.gif$/);
    // Back on the thumbnail that opened it, and the page takes the keyboard again.
    await expect(tile).toBeFocused();
    expect(await tile.evaluate((node) => node.closest('[inert]') !== null)).toBe(false);
  });
}

test('Escape closes the preview and gives the focus back to its thumbnail', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('still-tile').first()).toBeVisible();
  const thumbnail = await tabToThumbnail(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'download', exact: true })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: thumbnail, exact: true })).toBeFocused();
});
