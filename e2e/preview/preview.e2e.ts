/*
 * Exercises the GIF preview dialog in the browser: saving the file, the ways to close the dialog,
 * and its layout while a slow picture loads. The first four tests go through openHome, which waits
 * for a thumbnail, and then openPreview, which clicks that thumbnail and answers the picture's
 * url. The last one opens its preview from a search result, because its delay is tied to a search
 * term. The absence of the download button is what tells the tests that the dialog has closed.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, openSearch, search, searchFeed, test } from '../helpers/faultRules';

/**
 * The `$` makes the file name the end of the url: /media/abc123/200.gif matches, the same with a
 * query string after it does not.
 */
const MEDIA = /\/media\/[A-Za-z0-9]+\/200\.gif$/;

/** The first still thumbnail of home's first category row: always in view and never inert. */
function firstThumbnail(page: Page) {
  return page.getByTestId('still-tile').first().getByRole('button');
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(firstThumbnail(page)).toBeVisible();
}

/** Opens the preview of the first thumbnail on the page and answers the url of its animated rendition. */
async function openPreview(page: Page): Promise<string> {
  await firstThumbnail(page).click();
  // Without `exact`, getByText matches substrings in either case, so other text containing "gif"
  // would match too.
  await expect(page.getByText('GIF', { exact: true })).toBeVisible();
  const picture = page.getByTestId('gif-preview-picture').locator('img');
  await expect(picture).toBeVisible();
  const src = await picture.getAttribute('src');
  // A missing src is null, which toMatch rejects, so the non-null assertion on the return holds.
  expect(src).toMatch(MEDIA);
  return src!;
}

test('saves the previewed GIF as a file whose bytes are those the server serves', async ({
  page,
  request,
}) => {
  await openHome(page);
  const url = await openPreview(page);

  // The wait starts before the click and is awaited later; started after the click, it could miss
  // the event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'download' }).click();
  await expect(page.getByRole('button', { name: 'download' })).toHaveCount(0);

  const file = await download;
  // The path /media/abc123/200.gif splits into '', 'media', 'abc123' and '200.gif', so at(-2) is
  // the id and the expected name is abc123.gif.
  const id = new URL(url).pathname.split('/').at(-2);
  expect(file.suggestedFilename()).toBe(`${id}.gif`);
  const saved = await readFile((await file.path())!);
  const served = await (await request.get(url)).body();
  // Equality alone would also hold for two copies of the same error body; the signature shows that
  // the bytes are a GIF.
  expect(served.subarray(0, 6).toString('latin1')).toBe('GIF89a');
  expect(saved.equals(served)).toBe(true);
  // The dialog is gone and the page under it stays.
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
});

test('the download still arrives when the page is left right after the tap', async ({ page }) => {
  await openHome(page);
  await openPreview(page);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'download' }).click();
  // The download is deliberately not awaited before this click, so the page can be left while the
  // file is still on its way.
  await page.getByText('Musica', { exact: true }).click();

  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  const saved = await readFile((await (await download).path())!);
  expect(saved.subarray(0, 6).toString('latin1')).toBe('GIF89a');
});

test("the browser's back button closes the dialog first and leaves the page only after", async ({ page }) => {
  await openHome(page);
  await page.getByText('Musica', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  // Home now has a page after it in the history, and one before (the blank start).
  const homeUrl = page.url();
  await openPreview(page);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'download' })).toHaveCount(0);
  // Give a wrongly popped page the time to go.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(homeUrl);
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();

  // An entry left in the history by the dialog would be used up by this step, and the page would
  // stay in the app instead of reaching the blank start.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('closing the dialog by a tap outside or Escape leaves the page where it was', async ({ page }) => {
  await openHome(page);
  await page.getByText('Musica', { exact: true }).click();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  const homeUrl = page.url();

  await openPreview(page);
  // A click aims at the element's centre by default; this position is counted from its top-left
  // corner, which keeps the tap near the edge.
  await page.getByLabel('Fechar').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('button', { name: 'download' })).toHaveCount(0);

  // With this second round, two openings come before the single back step at the end, so an entry
  // left by either way of closing would show there.
  await openPreview(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'download' })).toHaveCount(0);

  await page.waitForTimeout(500);
  expect(page.url()).toBe(homeUrl);
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
  // No dialog entries are left behind: one back step leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the preview keeps its size while the GIF loads: "download" does not move when the picture arrives', async ({
  page,
  faults,
}) => {
  const term = 'preview of a slow picture';
  // Added before the search, so the rule is in place by the time the preview asks for its 200.gif.
  await faults.add({ kind: 'media', q: term, rendition: '200.gif', delayMs: 4000 });
  await openSearch(page);
  const feed = searchFeed(await search(page, term));
  await feed
    .getByRole('button', { name: /^Abrir GIF/ })
    .first()
    .click();

  const button = page.getByRole('button', { name: 'download', exact: true });
  const title = page.getByText('GIF', { exact: true });
  await expect(button).toBeVisible();
  const picture = page.getByTestId('gif-preview-picture').locator('img');
  // naturalWidth stays 0 until the browser has image data. evaluateAll neither waits nor insists
  // on a single match, so no image at all also answers false.
  const painted = () =>
    picture.evaluateAll((images) => images.some((img) => (img as HTMLImageElement).naturalWidth > 0));
  // Measured before the check that nothing is painted: a false answer after the measuring proves
  // that both boxes belong to the loading state.
  const before = { button: await button.boundingBox(), title: await title.boundingBox() };
  expect(await painted(), 'the picture is still on its way').toBe(false);

  // The limit has to exceed the 4 seconds by which the picture is held back.
  await expect.poll(painted, { timeout: 20_000 }).toBe(true);
  expect(await button.boundingBox()).toEqual(before.button);
  expect(await title.boundingBox()).toEqual(before.title);
  // The room kept is the picture's own: it arrives without being cropped.
  const { naturalWidth, naturalHeight } = await picture.first().evaluate((img) => ({
    naturalWidth: (img as HTMLImageElement).naturalWidth,
    naturalHeight: (img as HTMLImageElement).naturalHeight,
  }));
  const box = (await page.getByTestId('gif-preview-picture').boundingBox())!;
  // One digit of precision allows a difference below 0.05: for a 200×150 picture (1.333) a 300×230
  // box (1.304) passes and a 300×250 box (1.2) fails.
  expect(box.width / box.height).toBeCloseTo(naturalWidth / naturalHeight, 1);

  // And the button, aimed at while the picture was loading, still downloads.
  const download = page.waitForEvent('download');
  await button.click();
  expect((await download).suggestedFilename()).toMatch(/\.gif$/);
});
