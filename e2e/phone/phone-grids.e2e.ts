// The category and search pages on a phone: their controls, the paging cell at the end of the
// grid and the GIF API's attribution lie in the band that the insets, the strip and the banner
// leave free; the attribution stands on the first screen and covers nothing; nothing of the grid
// lies under the banner, wherever it is scrolled.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';
import {
  atEveryScrollStep,
  bottomOf,
  boxOf,
  dressAsPhone,
  elementsUnderBanner,
  expectChrome,
  expectInside,
  expectTappable,
  freeAreaOf,
  overlaps,
  PHONE_PROFILES,
  type PhoneProfile,
  scrollToEnd,
  windowOf,
} from '../helpers/phoneFrame';

const ATTRIBUTION = 'Powered By GIPHY';
const CATEGORY = '/category?title=Musica&categoria=music&color=4293467747';

/** The attribution on the page on top: home's stay in the page below, out of sight. */
const attributionOn = (page: Page) => page.getByText(ATTRIBUTION, { exact: true }).filter({ visible: true });

async function expectFirstScreenAttribution(
  page: Page,
  free: { top: number; bottom: number },
  parts: Locator[],
) {
  const mark = attributionOn(page);
  await expect(mark).toBeVisible();
  // Measured once the live page has replaced the pre-rendered one.
  await expect(async () => {
    const box = await boxOf(mark);
    expectInside('the attribution', box, free);
    for (const part of parts) {
      expect(overlaps(box, await boxOf(part)), `the attribution covers ${String(part)}`).toBe(false);
    }
  }).toPass({ timeout: 5_000 });
}

/** The paging cell closing the grid, scrolled to: wholly in the free band, its button tappable. */
async function expectPagingCellFree(page: Page, free: { top: number; bottom: number }) {
  const next = page.getByRole('button', { name: 'Próxima página' });
  await expect(next).toBeVisible();
  await scrollToEnd(page, page.getByTestId('lazy-grid').last());
  await expect(async () =>
    expectInside('the paging cell', await boxOf(next.locator('xpath=../..')), free),
  ).toPass({
    timeout: 5_000,
  });
  await expectTappable('the plus button', next);
}

/** The grid on top, scrolled from its start to past its end: nothing of it under the banner. */
async function expectNothingUnderBanner(page: Page) {
  await expect(page.getByRole('button', { name: 'Próxima página' })).toBeVisible();
  await atEveryScrollStep(page, page.getByTestId('lazy-grid').last(), async (step) => {
    expect(await elementsUnderBanner(page), `under the banner at scroll step ${step}`).toEqual([]);
  });
}

async function expectBackArrowFree(page: Page, free: { top: number; bottom: number }) {
  const back = page.getByRole('button', { name: 'Voltar' });
  expectInside('the back arrow', await boxOf(back), free);
  await expectTappable('the back arrow', back);
}

function describeProfile(profile: PhoneProfile) {
  const { width: w } = profile;
  const free = freeAreaOf(profile);

  test.describe(`grid pages on a phone: ${profile.name}`, () => {
    test.use(windowOf(profile));
    test.beforeEach(async ({ page }) => dressAsPhone(page, profile));

    test('category and search: nothing of the grid under the banner, at any scroll position', async ({
      page,
    }) => {
      await page.goto(CATEGORY);
      await expectNothingUnderBanner(page);

      await page.goto('/search');
      const field = page.getByPlaceholder('Pesquise aqui');
      await field.fill('cats');
      await field.press('Enter');
      await expectNothingUnderBanner(page);
    });

    test('category: the attribution on the first screen, covering nothing', async ({ page }) => {
      await page.goto(CATEGORY);
      const title = page.getByText('Musica', { exact: true }).last();
      await expect(title).toBeVisible();
      const back = page.getByRole('button', { name: 'Voltar' });
      await expectFirstScreenAttribution(page, free, [back, title, page.getByTestId('feed-view').last()]);
      // The header row stands where the screen's fractions put it: the arrow and the title, each
      // with its inset, centred against each other.
      const [arrowBox, titleBox] = [await boxOf(back), await boxOf(title)];
      expect(Math.abs(arrowBox.x - 0.03 * w)).toBeLessThan(0.5);
      const arrowMiddle = (arrowBox.y - 0.17 * w + bottomOf(arrowBox) + 0.03 * w) / 2;
      const titleMiddle = (titleBox.y - 0.15 * w + bottomOf(titleBox)) / 2;
      expect(Math.abs(arrowMiddle - titleMiddle)).toBeLessThan(0.5);
    });

    test('category: the banner and bars, the back arrow and the paging cell in the free band', async ({
      page,
    }) => {
      await page.goto(CATEGORY);
      await expect(page.getByText('Musica', { exact: true }).last()).toBeVisible();
      await expectChrome(page, profile);
      await expectBackArrowFree(page, free);
      await expectPagingCellFree(page, free);
    });

    test('search: the attribution on the first screen, idle and with results, covering nothing', async ({
      page,
    }) => {
      await page.goto('/search');
      const field = page.getByPlaceholder('Pesquise aqui');
      await expect(field).toBeVisible();
      const back = page.getByRole('button', { name: 'Voltar' });
      const idleMagnifier = page.locator('svg:not([role="button"] svg)');
      await expectFirstScreenAttribution(page, free, [back, field, idleMagnifier]);

      await field.fill('cats');
      await field.press('Enter');
      await expect(page.getByRole('button', { name: 'Próxima página' })).toBeVisible();
      await expectFirstScreenAttribution(page, free, [back, field, page.getByTestId('feed-view').last()]);
    });

    test('search: the banner and bars, the field, the back arrow and the paging cell in the free band', async ({
      page,
    }) => {
      await page.goto('/search');
      const field = page.getByPlaceholder('Pesquise aqui');
      await expect(field).toBeVisible();
      await expectChrome(page, profile);
      expectInside('the search field', await boxOf(field), free);
      await expectBackArrowFree(page, free);

      await field.fill('cats');
      await field.press('Enter');
      await expectPagingCellFree(page, free);
    });
  });
}

PHONE_PROFILES.forEach(describeProfile);
