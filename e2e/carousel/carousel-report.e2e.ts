// A card reported from the carousel: the carousel stays where the person was, on the card that
// followed it, without a new request.
import type { Page } from '@playwright/test';

import { centred, expectCentred, openHome } from '../helpers/carouselPages';
import { expect, test } from '../helpers/fixtures';

/** The label of the card on carousel page `index`. */
const cardLabel = (page: Page, index: number) =>
  page.locator(`[data-testid="carousel-page-${index}"] [aria-label^="Abrir GIF"]`).getAttribute('aria-label');

test('reporting the centred card leaves the one after it centred in its place', async ({
  page,
  apiRequests,
  consoleLines,
}) => {
  await openHome(page);
  const box = await centred(page).boundingBox();
  if (!box) throw new Error('no centred page');
  await page.mouse.move(195, box.y + box.height / 2);
  for (const index of [2, 3]) {
    await page.mouse.wheel(120, 0);
    await expectCentred(page, index);
  }
  const reported = await cardLabel(page, 3);
  const next = await cardLabel(page, 4);
  expect(next).not.toBe(reported);
  const before = { requests: apiRequests().length, lines: consoleLines().length };

  await centred(page).getByRole('button', { name: reported! }).click();
  await page.getByRole('button', { name: 'Denunciar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await expectCentred(page, 3);
  await expect(centred(page).getByRole('button', { name: next! })).toBeVisible();
  await expect(page.locator(`[aria-label="${reported}"]`)).toHaveCount(0);
  // And it turns on from there.
  await page.mouse.wheel(-120, 0);
  await expectCentred(page, 2);
  expect(apiRequests()).toHaveLength(before.requests);
  expect(
    consoleLines()
      .slice(before.lines)
      .filter((line) => line.startsWith('OFFSET-')),
  ).toEqual([]);
});
