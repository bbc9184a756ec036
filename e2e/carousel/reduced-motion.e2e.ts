/*
 * Compares the carousel and the preview under both reduced-motion settings. One keyboard turn from
 * page 1 to page 2 is recorded as a list of scroll offsets: with reduced motion they must all sit
 * at the destination, without it some must lie in between. The image addresses then tell whether
 * the cards show the still or the moving GIF.
 */
import type { Page } from '@playwright/test';

import { centred, openHome } from '../helpers/carouselPages';
import { expect, test } from '../helpers/fixtures';

/** Turns the carousel one page by key and answers every scroll offset the strip passed through. */
async function offsetsOfOneTurn(page: Page): Promise<{ offsets: number[]; pageWidth: number }> {
  await page.evaluate(() => {
    const strip = document.querySelector('[data-testid="carousel-page-1"]')!.parentElement!.parentElement!;
    const seen: number[] = [];
    // Kept on window because the two evaluate calls share no variables; the listener goes on
    // filling this same array until it is read after the turn.
    (window as unknown as { seenOffsets: number[] }).seenOffsets = seen;
    // An element's scroll event does not bubble, so the listener has to sit on the scrolling strip
    // itself, two levels above the page.
    strip.addEventListener('scroll', () => seen.push(strip.scrollLeft));
  });
  await centred(page).getByRole('button').focus();
  await page.keyboard.press('ArrowRight');
  await expect(centred(page)).toHaveAttribute('data-testid', 'carousel-page-2');
  const pageWidth = (await centred(page).boundingBox())!.width;
  const offsets = await page.evaluate(() => (window as unknown as { seenOffsets: number[] }).seenOffsets);
  return { offsets, pageWidth };
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the carousel turns without animation and its cards show the still', async ({ page }) => {
    await openHome(page);
    // Page 2 sits in slot 3 of [copy of the last, 0, 1, 2, ...].
    const { offsets, pageWidth } = await offsetsOfOneTurn(page);
    expect(offsets.length).toBeGreaterThan(0);
    // With a page 331.5 wide the target is 994.5, which a whole-pixel offset can only approach,
    // hence the tolerance of 1.
    for (const offset of offsets) expect(Math.abs(offset - 3 * pageWidth)).toBeLessThanOrEqual(1);

    const pictures = page.locator('[data-testid^="carousel-"] img');
    await expect(pictures.first()).toBeAttached();
    for (const src of await pictures.evaluateAll((images) =>
      images.map((image) => image.getAttribute('src')),
    ))
      expect(src).toMatch(/\/media\/[A-Za-z0-9]+\/480w_s\.gif$/);
  });

  test('the preview still plays the GIF', async ({ page }) => {
    await openHome(page);
    await centred(page).getByRole('button').click();
    await expect(page.getByText('GIF', { exact: true })).toBeVisible();
    await expect(page.locator('img[src*="/media/"]').last()).toHaveAttribute('src', /\/200\.gif$/);
  });
});

test.describe('without it', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the carousel animates its turn and its cards play the GIF', async ({ page }) => {
    await openHome(page);
    const { offsets, pageWidth } = await offsetsOfOneTurn(page);
    // The turn runs from slot 2 to slot 3. For a width of 331.5 only offsets between 664 and 993.5
    // count, so neither resting position passes for animation.
    const between = offsets.filter((offset) => offset > 2 * pageWidth + 1 && offset < 3 * pageWidth - 1);
    expect(between.length).toBeGreaterThan(0);

    const pictures = page.locator('[data-testid^="carousel-"] img');
    await expect(pictures.first()).toBeAttached();
    for (const src of await pictures.evaluateAll((images) =>
      images.map((image) => image.getAttribute('src')),
    ))
      expect(src).toMatch(/\/media\/[A-Za-z0-9]+\/200\.gif$/);
  });
});
