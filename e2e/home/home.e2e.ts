/*
 * Drives home and the category page and checks what they send and show: API requests by exact URL,
 * console lines, titles and their colours. CATEGORIES pairs each row's title with its search term,
 * so the request test and the order test work from one list. Requests are counted once traffic has
 * paused, because home may build more than once during a load.
 */
import type { Page } from '@playwright/test';

import { expect, sampleKey, test } from '../helpers/fixtures';

const CATEGORIES: [title: string, term: string][] = [
  ['Musica', 'music'],
  ['Kpop', 'kpop'],
  ['Games', 'Gamers'],
  ['Animes', 'anime'],
  ['Funny', 'meme'],
  ['Esportes', 'sport'],
  ['Desenhos', 'cartoon'],
  ['Dinheiro', 'money'],
  ['Pets', 'pets'],
  ['Mundo', 'paisagens'],
];

/** Waits until the page has sent no API request for a while, then answers them all. */
async function settledRequests(page: Page, apiRequests: () => URL[]): Promise<URL[]> {
  // No length equals -1, so the loop pauses at least once. It ends when a pause adds nothing: with
  // 11 requests at first and 33 after the first pause, it pauses twice and returns 33.
  let count = -1;
  while (count !== apiRequests().length) {
    count = apiRequests().length;
    await page.waitForTimeout(1500);
  }
  return apiRequests();
}

test('every rebuild of home sends one trending and ten strip requests with the exact URLs', async ({
  page,
  apiRequests,
  consoleLines,
}) => {
  await page.goto('/');
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
  const requests = await settledRequests(page, apiRequests);
  const origin = new URL(page.url()).origin;

  const trending = requests.filter((url) => url.pathname === '/v1/gifs/trending');
  const searches = requests.filter((url) => url.pathname === '/v1/gifs/search');
  // The first render, then the connectivity answer and the first permission status rebuild it.
  expect(trending.length).toBeGreaterThanOrEqual(1);
  // The number of builds is not fixed, so searches are measured against trending requests: three
  // builds mean 30 searches, three for each term.
  expect(searches).toHaveLength(10 * trending.length);
  for (const url of trending) {
    expect(url.href).toBe(`${origin}/v1/gifs/trending?api_key=${sampleKey}&limit=15&rating=G`);
  }
  for (const [, term] of CATEGORIES) {
    const forTerm = searches.filter((url) => url.searchParams.get('q') === term);
    expect(forTerm, term).toHaveLength(trending.length);
    for (const url of forTerm) {
      // The offset is random, so the pattern admits 0 to 29; the anchors hold everything else,
      // including the order of the parameters.
      expect(url.href).toMatch(
        new RegExp(
          `^${origin}/v1/gifs/search\\?api_key=${sampleKey}&q=${term}&limit=14&offset=([0-9]|[12][0-9])&rating=G&lang=en$`,
        ),
      );
    }
  }
  // Rebuilds repeat the requests but not the check, which is logged once per load.
  expect(consoleLines().filter((line) => line === 'check connection.........................')).toHaveLength(
    1,
  );
  await page.screenshot({ path: `test-results/home-${test.info().project.name || 'chromium'}.png` });
});

test('lists the ten categories in order below the carousel and the divider', async ({ page }) => {
  await page.goto('/');
  // The role query waits for the live page: the pre-rendered one is hidden from accessibility.
  await expect(page.getByRole('button', { name: 'Mundo', exact: true })).toBeAttached();
  const titles = await page.getByRole('button').allTextContents();
  // The filter drops buttons that are no category and keeps page order, so a missing, doubled or
  // misplaced title fails the comparison.
  expect(titles.filter((text) => CATEGORIES.some(([title]) => title === text))).toEqual(
    CATEGORIES.map(([title]) => title),
  );
  await expect(page.getByText('-_-_-_-_-_-_-_-')).toHaveCount(2);
});

test('"Games" opens the category page whose grid asks for "Gamers" at offset 0, and back returns home', async ({
  page,
  apiRequests,
  consoleLines,
}) => {
  await page.goto('/');
  await page.getByText('Games', { exact: true }).click();
  await expect(page).toHaveURL(/\/category\?/);
  await expect(page.getByRole('button', { name: 'Próxima página' })).toBeVisible();
  const origin = new URL(page.url()).origin;
  // A grid page holds 23 GIFs, so the second page asks for offset 23.
  const gridUrl = (offset: number) =>
    `${origin}/v1/gifs/search?api_key=${sampleKey}&q=Gamers&limit=23&offset=${offset}&rating=G&lang=en`;
  expect(apiRequests().map((url) => url.href)).toContain(gridUrl(0));

  await page.getByRole('button', { name: 'Próxima página' }).click();
  await expect.poll(() => apiRequests().map((url) => url.href)).toContain(gridUrl(23));
  // The line carries the offset before the step: 0 when going on, 23 when going back.
  expect(consoleLines()).toContain('OFFSET-Mais : 0');
  await page.getByRole('button', { name: 'Página anterior' }).click();
  await expect.poll(() => consoleLines()).toContain('OFFSET-menos : 23');
  // Opening the page already asked for offset 0, so going back is proved by a second request for
  // it.
  await expect
    .poll(() => apiRequests().filter((url) => url.href === gridUrl(0)).length)
    .toBeGreaterThanOrEqual(2);
  // At offset 0 there is no earlier page, and so no button for one.
  await expect(page.getByRole('button', { name: 'Página anterior' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Torvu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
});

test('the browser back button leaves the category page', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Pets', { exact: true }).click();
  await expect(page).toHaveURL(/\/category\?/);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
  await expect(page).not.toHaveURL(/\/category/);
});

test('a colour in the URL that is no ARGB number gives a white title', async ({ page }) => {
  // Home stays underneath; its row title is a button, the page's title is not.
  const pageTitle = () =>
    page.getByText('Musica', { exact: true }).and(page.locator(':not([role="button"])'));
  await page.goto('/category?title=Musica&categoria=music&color=red');
  await expect(pageTitle()).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The number goes into the URL in decimal, 4293467747. Below the alpha byte ff, e9, 1e and 63
  // are 233, 30 and 99.
  await page.goto(`/category?title=Musica&categoria=music&color=${0xffe91e63}`);
  await expect(pageTitle()).toHaveCSS('color', 'rgb(233, 30, 99)');
});
