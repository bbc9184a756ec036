import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const CHECK_LINE = 'check connection.........................';

/** Waits until the page has sent no API request for a while, and answers how many it sent. */
export async function settled(page: Page, apiRequests: () => URL[]): Promise<number> {
  let count = -1;
  while (count !== apiRequests().length) {
    count = apiRequests().length;
    await page.waitForTimeout(1500);
  }
  return count;
}

/** The scroll offset of home's content list, the scroller that holds the category rows. */
export function listOffset(page: Page): Promise<number> {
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
export async function centredCard(page: Page): Promise<string | null> {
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

export function categoryTitles(page: Page): Locator {
  return page.getByRole('button', { name: new RegExp(`^(${CATEGORY_TITLES.join('|')})$`) });
}

/** The first of `candidates` well inside the list's visible part, so that a click scrolls nothing. */
export async function inView(page: Page, candidates: Locator): Promise<Locator> {
  const { width, height } = page.viewportSize()!;
  // Below the header, which hides the list's top, and above the lower edge.
  const top = height / 3;
  for (const candidate of await candidates.all()) {
    const box = await candidate.boundingBox();
    if (box && box.x >= 0 && box.y >= top && box.x + box.width <= width && box.y + box.height <= height) {
      return candidate;
    }
  }
  throw new Error('nothing of the kind in view');
}

/** The requests only home sends: the carousel's trending list and the category strips' slices. */
function homeRequests(apiRequests: () => URL[]): number {
  return apiRequests().filter(
    (url) => url.pathname === '/v1/gifs/trending' || url.searchParams.get('limit') === '14',
  ).length;
}

/** Home, settled, with its list scrolled down and its carousel one page on. */
export async function homeMovedOn(page: Page, apiRequests: () => URL[]) {
  await page.goto('/');
  await expect(page.getByText('Mundo', { exact: true })).toBeAttached();
  await settled(page, apiRequests);
  await expect.poll(() => centredCard(page)).toBe('carousel-page-1');
  const card = (await page.locator('[data-testid="carousel-page-1"]').boundingBox())!;
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  await page.mouse.wheel(120, 0);
  await expect.poll(() => centredCard(page)).toBe('carousel-page-2');
  await page.mouse.move(195, 700);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => listOffset(page)).toBeGreaterThan(100);
  return {
    offset: await listOffset(page),
    requests: await settled(page, apiRequests),
    homeRequests: homeRequests(apiRequests),
  };
}

/** Home as `homeMovedOn` left it: the same scroll, the same carousel page, one start-up. */
export async function expectSameHome(
  page: Page,
  before: { offset: number; homeRequests: number },
  apiRequests: () => URL[],
  consoleLines: () => string[],
) {
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await expect(page.getByText('Mundo', { exact: true })).toHaveCount(1);
  expect(await listOffset(page)).toBe(before.offset);
  expect(await centredCard(page)).toBe('carousel-page-2');
  expect(homeRequests(apiRequests)).toBe(before.homeRequests);
  expect(consoleLines().filter((line) => line === CHECK_LINE)).toHaveLength(1);
}
