/*
 * Checks that pages and previews opened over home leave it as it was. homeMovedOn brings home into
 * a recognisable state, and the tests compare scroll offset, centred carousel page and request
 * count before and after. Connectivity-check lines in the console are counted to tell whether home
 * has started again or a second recheck timer is running. The last tests open addresses that must
 * turn into home without adding to the history.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const CHECK_LINE = 'check connection.........................';
const RECHECK_MS = 20 * 60 * 1000;

/** Waits until the page has sent no API request for a while. */
async function settled(page: Page, apiRequests: () => URL[]): Promise<number> {
  // Starting at -1 forces at least one pause. The final count is returned so that callers can
  // compare two moments.
  let count = -1;
  while (count !== apiRequests().length) {
    count = apiRequests().length;
    await page.waitForTimeout(1500);
  }
  return count;
}

/** The scroll offset of home's content list, the scroller that holds the category rows. */
function listOffset(page: Page): Promise<number> {
  // Climbs from the last row's title to the nearest ancestor that overflows and may scroll. Both
  // heights are whole numbers, so a difference of 1 may be mere rounding; ancestors that hide
  // their overflow are passed over.
  return page.getByText('Mundo', { exact: true }).evaluate((title) => {
    for (let node = title.parentElement; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'hidden') {
        return node.scrollTop;
      }
    }
    throw new Error('no scrolling list around the category rows');
  });
}

/** The trending page centred in the carousel, by where it stands on the screen. */
async function centredCard(page: Page): Promise<string | null> {
  // A page counts as centred within 2 pixels of the window's middle: x 35 and width 320 give 195
  // in a window 390 wide. In the middle of a swipe none may qualify and the result is null, so
  // homeMovedOn polls.
  const width = page.viewportSize()!.width;
  for (const card of await page.locator('[data-testid^="carousel-page-"]').all()) {
    const box = await card.boundingBox();
    if (box && Math.abs(box.x + box.width / 2 - width / 2) <= 2) return card.getAttribute('data-testid');
  }
  return null;
}

const CATEGORY_TITLES = [
  'Musica',
  'Kpop',
  'Games',
  'Animes',
  'Funny',
  'Esportes',
  'Desenhos',
  'Dinheiro',
  'Pets',
  'Mundo',
];

function categoryTitles(page: Page): Locator {
  // The group makes both anchors apply to every title, so a button that merely contains one does
  // not match.
  return page.getByRole('button', { name: new RegExp(`^(${CATEGORY_TITLES.join('|')})$`) });
}

/** The first of `candidates` well inside the list's visible part, so that a click scrolls nothing. */
async function inView(page: Page, candidates: Locator): Promise<Locator> {
  const { width, height } = page.viewportSize()!;
  // Below the header, which hides the list's top, and above the lower edge.
  const top = height / 3;
  // all() takes the matches present now without waiting, so the list must already be built. A
  // candidate without a box is skipped, and the whole box must fit, not just its centre.
  for (const candidate of await candidates.all()) {
    const box = await candidate.boundingBox();
    if (box && box.x >= 0 && box.y >= top && box.x + box.width <= width && box.y + box.height <= height) {
      return candidate;
    }
  }
  throw new Error('nothing of the kind in view');
}

/** Home, settled, with its list scrolled down and its carousel one page on. */
async function homeMovedOn(page: Page, apiRequests: () => URL[]) {
  await page.goto('/');
  await expect(page.getByText('Mundo', { exact: true })).toBeAttached();
  await settled(page, apiRequests);
  await expect.poll(() => centredCard(page)).toBe('carousel-page-1');
  const card = (await page.locator('[data-testid="carousel-page-1"]').boundingBox())!;
  // Wheel events go to whatever is under the pointer: the card's centre for the sideways step,
  // then a point lower down for the list.
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  await page.mouse.wheel(120, 0);
  await expect.poll(() => centredCard(page)).toBe('carousel-page-2');
  await page.mouse.move(195, 700);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => listOffset(page)).toBeGreaterThan(100);
  // The count is taken after the moves have settled, so requests they set off belong to the
  // starting state.
  return { offset: await listOffset(page), requests: await settled(page, apiRequests) };
}

/**
 * The category is chosen from those in view because a click on one further down would scroll the
 * list and change the offset under test.
 */
const opens: [string, (page: Page) => Promise<void>][] = [
  ['a category', async (page) => (await inView(page, categoryTitles(page))).click()],
  ['search', (page) => page.getByRole('button', { name: 'Pesquisar' }).click()],
];
const backs: [string, (page: Page) => Promise<unknown>][] = [
  ['the browser back button', (page) => page.goBack()],
  ['the in-app arrow', (page) => page.getByRole('button', { name: 'Voltar' }).click()],
];

// Two ways in and two ways back give four tests.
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
      // The opened page may send requests of its own, so the way back is measured from this count
      // and not from the one in before.
      const withPage = await settled(page, apiRequests);

      await back(page);
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
      // settled pauses for at least 1.5 seconds, which gives a late request time to show up.
      expect(await settled(page, apiRequests)).toBe(withPage);
      expect(await listOffset(page)).toBe(before.offset);
      expect(await centredCard(page)).toBe('carousel-page-2');
      expect(consoleLines().filter((line) => line === CHECK_LINE)).toHaveLength(1);
    });
  }
}

test('after a browser back one recheck chain runs, not two', async ({ page, apiRequests, consoleLines }) => {
  // Installed before the page loads, so that the timers home sets at its start belong to the
  // controlled clock.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('Mundo', { exact: true })).toBeAttached();
  await page.getByRole('button', { name: 'Kpop', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await settled(page, apiRequests);
  expect(consoleLines().filter((line) => line === CHECK_LINE)).toHaveLength(1);

  // Passes the 20 minutes with a second to spare: one chain brings the lines from 1 to 2, a second
  // would make them 3.
  await page.clock.runFor(RECHECK_MS + 1000);
  await expect.poll(() => consoleLines().filter((line) => line === CHECK_LINE).length).toBe(2);
  // The poll stops as soon as it sees two lines; the pause lets a third arrive before the final
  // count.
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
  // Both ways of closing run on the same home, so anything the first disturbs would still show in
  // the checks after the loop.
  for (const [, close] of closes) {
    await (await inView(page, page.getByRole('button', { name: /^Abrir GIF/ }))).click();
    await expect(page.getByRole('button', { name: 'download' })).toBeVisible();
    await close();
    await expect(page.getByRole('button', { name: 'download' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  }
  await page.waitForTimeout(1000);
  // The count from before the previews still holds, so neither opening nor closing one may send an
  // API request.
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
      // The pattern wants a bare slash after the host, so the query must be gone as well.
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
      // One step back reaches the blank start, which shows that the address left no entry of its
      // own.
      await expect(page).toHaveURL('about:blank');
    });
  }
});
