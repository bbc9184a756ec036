// Faults of the GIF media: pictures that do not load, and downloads that must save nothing, or
// must go on after their page is gone. Media rules match the results of a term of the test's own,
// or one id, so other tests' pictures stay sound. That a sound 200 answer is saved byte for byte
// as served is proven in preview.e2e.ts.
import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { sampleKey } from '../helpers/fixtures';
import {
  downloadWithin,
  expect,
  expectSearchStillUsable,
  openHome,
  openSearch,
  scrollGridToEnd,
  search,
  searchFeed,
  test,
  type FaultRule,
} from '../helpers/faultRules';

// Broken in every way a picture answer can be; each leaves the tile's background in view.
const BROKEN_PICTURES: { name: string; rule: Pick<FaultRule, 'status' | 'body'> }[] = [
  { name: '404', rule: { status: 404 } },
  { name: '500', rule: { status: 500 } },
  { name: 'an empty body', rule: { body: 'empty' } },
  { name: 'a body that is no picture', rule: { body: 'not-json' } },
  { name: 'a reset mid-body', rule: { body: 'reset' } },
];

/** Pictures of `scope` whose address matches `file` and that the browser did paint. */
async function paintedPictures(scope: Locator, file: string): Promise<number> {
  return scope
    .locator(`img[src*="${file}"]`)
    .evaluateAll((images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);
}

for (const { name, rule } of BROKEN_PICTURES) {
  test(`still pictures answered with ${name} leave the loading picture in view`, async ({ page, faults }) => {
    const term = `broken stills ${name}`;
    const ruleId = await faults.add({ kind: 'media', q: term, rendition: '480w_s.gif', ...rule });
    await openSearch(page);
    const feed = searchFeed(await search(page, term));

    await scrollGridToEnd(feed);
    await expect(feed.getByTestId('still-tile')).toHaveCount(23);
    await expect.poll(() => faults.served(ruleId)).toBeGreaterThan(0);
    // Give every picture its time to fail.
    await page.waitForTimeout(1500);
    expect(await paintedPictures(feed, '480w_s.gif')).toBe(0);
    const background = feed.getByTestId('loading-background').first();
    await expect(background).toBeVisible();
    await expect
      .poll(() => background.evaluate((img) => (img as HTMLImageElement).naturalWidth ?? 1))
      .toBeGreaterThan(0);
    await expect(feed.getByTestId('failed-element')).toHaveCount(0);

    // The tile still opens its preview, whose animated picture is sound.
    await feed.getByRole('button', { name: 'Abrir GIF' }).first().click();
    await expect.poll(() => paintedPictures(page.locator('body'), '200.gif')).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await expectSearchStillUsable(page);
  });
}

/** The trending entry at `index`, as the server lists it for the app's trending request. */
async function trendingId(page: Page, index: number): Promise<string> {
  const answer = await page.request.get(`/v1/gifs/trending?api_key=${sampleKey}&limit=15&rating=G`);
  const { data } = (await answer.json()) as { data: { id: string }[] };
  return data[index].id;
}

test('a card whose animated picture is 404 keeps its dark box with "carregando"', async ({
  page,
  faults,
}) => {
  // The neighbour right of the centred card: tests that open "the first GIF" open the centred one.
  const index = 2;
  const id = await trendingId(page, index);
  const ruleId = await faults.add({ kind: 'media', id, rendition: '200.gif', status: 404 });
  await openHome(page);

  const card = page.getByTestId(`carousel-page-${index}`);
  await expect(card.getByText('carregando', { exact: true })).toBeVisible();
  await expect.poll(() => faults.served(ruleId)).toBeGreaterThan(0);
  await page.waitForTimeout(1500);
  expect(await paintedPictures(card, `${id}/200.gif`)).toBe(0);
  await expect(card.getByText('carregando', { exact: true })).toBeVisible();
  await expect(card.getByTestId('failed-element')).toHaveCount(0);
  // Its neighbour, the centred card, shows its picture.
  const centred = page.getByTestId('carousel-page-1');
  await expect.poll(() => paintedPictures(centred, '200.gif')).toBeGreaterThan(0);
});

// A download must not put an error page or nothing at all into the gallery as a GIF.
const FAILED_DOWNLOADS: { name: string; rule: Pick<FaultRule, 'status' | 'body'> }[] = [
  { name: '404', rule: { status: 404 } },
  { name: "500 with GIPHY's error JSON", rule: { status: 500, body: 'error' } },
  { name: '503 with a bare message', rule: { status: 503, body: 'message' } },
  { name: 'an empty 200 body', rule: { body: 'empty' } },
  { name: 'a reset mid-body', rule: { body: 'reset' } },
];

for (const { name, rule } of FAILED_DOWNLOADS) {
  test(`a download answered with ${name} saves nothing and shows nothing`, async ({ page, faults }) => {
    const term = `failed download ${name}`;
    const ruleId = await faults.add({ kind: 'media', q: term, rendition: '200.gif', ...rule });
    await openSearch(page);
    const feed = searchFeed(await search(page, term));

    await feed.getByRole('button', { name: 'Abrir GIF' }).first().click();
    const button = page.getByRole('button', { name: 'download', exact: true });
    await expect(button).toBeVisible();
    await expect.poll(() => faults.served(ruleId)).toBeGreaterThan(0);
    // The download's own fetch (the browser may answer it from the picture's cached answer).
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'fetch' && request.url().endsWith('/200.gif'))
        fetched.push(request.url());
    });
    const saved = downloadWithin(page, 3000);
    await button.click();
    await expect(button).toHaveCount(0);
    await expect.poll(() => fetched.length).toBe(1);
    expect(await saved).toBe(false);
    await expect(page.getByText('Internet Connection')).toHaveCount(0);
    await expectSearchStillUsable(page);
  });
}

test('a download still in flight when its page is left completes with the bytes as served', async ({
  page,
  faults,
}) => {
  const term = 'slow download';
  await faults.add({ kind: 'media', q: term, rendition: '200.gif', delayMs: 3000 });
  await openSearch(page);
  const feed = searchFeed(await search(page, term));

  await feed.getByRole('button', { name: 'Abrir GIF' }).first().click();
  await expect(page.getByTestId('gif-preview-picture')).toBeAttached();
  const download = page.waitForEvent('download', { timeout: 20_000 });
  let arrived = false;
  void download.then(() => (arrived = true));
  await page.getByRole('button', { name: 'download', exact: true }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Pesquise aqui')).toHaveCount(0);
  // The page is gone while the answer is still held back.
  expect(arrived).toBe(false);

  const file = await download;
  const saved = await readFile((await file.path())!);
  const id = file.suggestedFilename().replace(/\.gif$/, '');
  await faults.removeAll();
  const served = await (await page.request.get(`/media/${id}/200.gif`)).body();
  expect(served.subarray(0, 6).toString('latin1')).toBe('GIF89a');
  expect(saved.equals(served)).toBe(true);
});
