/*
 * Drives the browser's history through home, category, search and preview, and checks that home
 * survives underneath. The tests that return to a used home first call homeMovedOn, keep its
 * answer as the state to compare with, and only then navigate. Recorded API requests and console
 * lines serve as evidence that home was not started again. The last tests enter at other
 * addresses, where home is either put in place of the address or not built until it is revealed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';
import {
  CHECK_LINE,
  categoryTitles,
  expectSameHome,
  homeMovedOn,
  inView,
  listOffset,
  centredCard,
  settled,
} from '../helpers/homeState';

/**
 * Twenty minutes, 1,200,000 ms, passed on the page's fake clock and not in real time.
 */
const RECHECK_MS = 20 * 60 * 1000;

/**
 * The label goes into the test's title and the function does the opening, so a new way in needs
 * only a new row here.
 */
const opens: [string, (page: Page) => Promise<void>][] = [
  ['a category', async (page) => (await inView(page, categoryTitles(page))).click()],
  ['search', (page) => page.getByRole('button', { name: 'Pesquisar' }).click()],
];
const backs: [string, (page: Page) => Promise<unknown>][] = [
  ['the browser back button', (page) => page.goBack()],
  ['the in-app arrow', (page) => page.getByRole('button', { name: 'Voltar' }).click()],
];

// Two ways in times two ways back make four separate tests, each with its own page.
for (const [opened, open] of opens) {
  for (const [way, back] of backs) {
    test(`${way} from ${opened} finds the same home: scroll, carousel page, no new start-up or request`, async ({
      page,
      apiRequests,
      consoleLines,
    }) => {
      const before = await homeMovedOn(page, apiRequests);
      await open(page);
      await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
      // Counted after the opened page has settled, so that page's own requests are already in the
      // number. An equal count after going back then means the return itself asked for nothing.
      const withPage = await settled(page, apiRequests);

      await back(page);
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
      expect(await settled(page, apiRequests)).toBe(withPage);
      expect(await listOffset(page)).toBe(before.offset);
      expect(await centredCard(page)).toBe('carousel-page-2');
      // The first start-up wrote this line once. A second one would mean that home had started
      // again.
      expect(consoleLines().filter((line) => line === CHECK_LINE)).toHaveLength(1);
    });
  }
}

const voltar = (page: Page) => page.getByRole('button', { name: 'Voltar' });

for (const [opened, open] of opens) {
  test(`back, forward and back again from ${opened}, twice over, find the same home`, async ({
    page,
    apiRequests,
    consoleLines,
  }) => {
    const before = await homeMovedOn(page, apiRequests);
    await open(page);
    await expect(voltar(page)).toBeVisible();
    // Kept while the opened page is on top, because forward has to lead to exactly this address in
    // both rounds.
    const address = page.url();
    // Each round ends on the opened page, so the back after the loop is the third one and finishes
    // on home.
    for (let round = 0; round < 2; round++) {
      await page.goBack();
      await expectSameHome(page, before, apiRequests, consoleLines);
      await page.goForward();
      await expect(page).toHaveURL(address);
      await expect(voltar(page)).toBeVisible();
    }
    await page.goBack();
    await settled(page, apiRequests);
    await expectSameHome(page, before, apiRequests, consoleLines);
  });
}

test('forward onto a page that back took off builds it afresh over the same home', async ({
  page,
  apiRequests,
  consoleLines,
}) => {
  const before = await homeMovedOn(page, apiRequests);
  await (await inView(page, categoryTitles(page))).click();
  await expect(voltar(page)).toBeVisible();
  const address = new URL(page.url());
  const categoria = address.searchParams.get('categoria');
  // A function and not a stored list, so each poll reads the requests recorded by then. The limit
  // and the q taken from the address together pick this grid's requests out of the others.
  const gridRequests = () =>
    apiRequests().filter(
      (url) => url.searchParams.get('limit') === '23' && url.searchParams.get('q') === categoria,
    );
  // The first grid request has to be on record before going back. The later expectation of two can
  // then be met only by a further request from the page built afresh.
  await expect.poll(() => gridRequests().length).toBe(1);

  await page.goBack();
  await expectSameHome(page, before, apiRequests, consoleLines);
  await page.goForward();
  await expect(page).toHaveURL(address.href);
  await expect(voltar(page)).toBeVisible();
  // A fresh page: its grid asks again, from the first page.
  await expect.poll(() => gridRequests().map((url) => url.searchParams.get('offset'))).toEqual(['0', '0']);

  await voltar(page).click();
  await expectSameHome(page, before, apiRequests, consoleLines);
  // The app's first entry is home's: one more back leaves the app.
  await page.goBack();
  // The blank page is the entry the tab began with, so reaching it shows that no entry of the app
  // was left in between.
  await expect(page).toHaveURL('about:blank');
});

/** Opens the preview of a thumbnail in view, and answers once the dialog shows. */
async function openPreview(page: Page) {
  await (await inView(page, page.getByRole('button', { name: /^Abrir GIF/ }))).click();
  await expect(page.getByRole('button', { name: 'download' })).toBeVisible();
}

/** Waits until the app has dealt with a traversal: no dialog's entry left as the current one. */
async function onPageEntry(page: Page) {
  // The state is compared as text because it may be null, which becomes the string 'null' and
  // passes. Polling is needed since the app answers a traversal some time after the browser has
  // made it.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(window.history.state)))
    .not.toContain('torvuDialog');
}

test('forward onto a closed preview over home leaves no dead back press: the next back leaves the app', async ({
  page,
  apiRequests,
  consoleLines,
}) => {
  const before = await homeMovedOn(page, apiRequests);
  await openPreview(page);
  // Closing by back leaves the preview's entry ahead in the history, which gives the forward below
  // somewhere to go.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'download' })).toHaveCount(0);

  await page.goForward();
  // Without this wait the checks could run while the dialog's entry is still current, and the next
  // back might be spent on that entry instead of leaving the app.
  await onPageEntry(page);
  await expectSameHome(page, before, apiRequests, consoleLines);
  await expect(page.getByRole('button', { name: 'download' })).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

const previewCloses: [string, (page: Page) => Promise<unknown>][] = [
  ['back', (page) => page.goBack()],
  ['a tap outside', (page) => page.mouse.click(10, 10)],
];

for (const [how, close] of previewCloses) {
  test(`forward onto a preview over a category closed by ${how}: the next back pops the page`, async ({
    page,
    apiRequests,
    consoleLines,
  }) => {
    const before = await homeMovedOn(page, apiRequests);
    await (await inView(page, categoryTitles(page))).click();
    await expect(voltar(page)).toBeVisible();
    const address = page.url();
    await openPreview(page);
    await close(page);
    await expect(page.getByRole('button', { name: 'download' })).toHaveCount(0);
    // The close took away the preview alone: the category beneath still holds the address.
    await expect(page).toHaveURL(address);

    await page.goForward();
    await onPageEntry(page);
    await expect(page).toHaveURL(address);
    await expect(voltar(page)).toBeVisible();
    // A single back has to reach home. With a leftover entry it would land on the category again
    // and the comparison below would fail.
    await page.goBack();
    await expectSameHome(page, before, apiRequests, consoleLines);
  });
}

test('after a browser back one recheck chain runs, not two', async ({ page, apiRequests, consoleLines }) => {
  // The fake clock goes in before the page loads, so that the timers the app sets at start-up are
  // already under its control.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('Mundo', { exact: true })).toBeAttached();
  await page.getByRole('button', { name: 'Kpop', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await settled(page, apiRequests);
  expect(consoleLines().filter((line) => line === CHECK_LINE)).toHaveLength(1);

  // One chain adds one line, from 1 to 2. Two chains would each add their own and make 3.
  await page.clock.runFor(RECHECK_MS + 1000);
  await expect.poll(() => consoleLines().filter((line) => line === CHECK_LINE).length).toBe(2);
  // This pause passes in real time, apart from the page's clock. The poll above stops at the first
  // 2, so a late third line needs time to show up.
  await page.waitForTimeout(1000);
  expect(consoleLines().filter((line) => line === CHECK_LINE)).toHaveLength(2);
});

test('Escape and the browser back button close a preview over home and keep home as it was', async ({
  page,
  apiRequests,
  consoleLines,
}) => {
  const before = await homeMovedOn(page, apiRequests);
  const closes: [string, () => Promise<unknown>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['back', () => page.goBack()],
  ];
  // Both closes run one after the other on the same home, so the second also shows that the first
  // left it usable.
  for (const [, close] of closes) {
    await (await inView(page, page.getByRole('button', { name: /^Abrir GIF/ }))).click();
    await expect(page.getByRole('button', { name: 'download' })).toBeVisible();
    await close();
    await expect(page.getByRole('button', { name: 'download' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  }
  await page.waitForTimeout(1000);
  // Neither opening nor closing the preview may send an API request, so the count is still the one
  // taken at the start.
  expect(apiRequests()).toHaveLength(before.requests);
  expect(await listOffset(page)).toBe(before.offset);
  expect(consoleLines().filter((line) => line === CHECK_LINE)).toHaveLength(1);
});

test.describe('addresses that name no page', () => {
  for (const address of [
    '/nowhere',
    '/category/extra',
    '/_sitemap',
    '/category',
    '/category?title=Musica&color=1',
  ]) {
    test(`${address} replaces itself with home`, async ({ page, consoleLines }) => {
      await page.goto(address);
      // Only an origin and a single slash match, so a path or a query left over from the address
      // fails.
      await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
      await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
      await expect(page.getByText(/Unmatched|Sitemap/)).toHaveCount(0);
      // Replaced, not added: the blank start and this address, now home's.
      expect(await page.evaluate(() => window.history.length)).toBe(2);
      // One home, built once.
      await expect(page.getByText('Mundo', { exact: true })).toHaveCount(1);
      expect(consoleLines().filter((line) => line === CHECK_LINE)).toHaveLength(1);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }
});

// The browser's back from a page opened at its address leaves the app: the arrow reveals home.
test('a category page opened at its address loads alone; the arrow then starts a fresh home', async ({
  page,
  apiRequests,
  consoleLines,
}) => {
  await page.goto('/category?title=Musica&categoria=music&color=4293467747');
  await expect(voltar(page)).toBeVisible();
  expect(await settled(page, apiRequests)).toBe(1);
  expect(consoleLines()).toEqual(['OFFSET-RANDOM : 0', 'categoriamusic']);
  await expect(page.getByText('Torvu', { exact: true })).toHaveCount(0);

  await voltar(page).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Mundo', { exact: true })).toBeVisible();
  // Its set-up, its first build and the rebuild its start-up answers cause, as on a fresh load.
  expect(await settled(page, apiRequests)).toBe(1 + 22);
  // Drops the two lines the category page wrote, checked above, so that index 0 is the first line
  // home wrote.
  const homeLines = consoleLines().slice(2);
  expect(homeLines[0]).toBe(CHECK_LINE);
  expect(homeLines.filter((line) => line === CHECK_LINE)).toHaveLength(1);
  // The 22 lines go with the 22 requests home adds to the category page's one, 23 in all.
  expect(homeLines.filter((line) => line.startsWith('OFFSET-RANDOM'))).toHaveLength(22);
});

test('search opened at its address sends nothing and builds no home beneath', async ({
  page,
  apiRequests,
  consoleLines,
}) => {
  await page.goto('/search');
  await expect(voltar(page)).toBeVisible();
  // The count is taken once things have settled, so a request sent a little after the load would
  // be caught too.
  expect(await settled(page, apiRequests)).toBe(0);
  expect(consoleLines()).toEqual([]);
});
