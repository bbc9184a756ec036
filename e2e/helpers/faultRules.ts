import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test as base } from './fixtures';

/** A fault rule of the sample server's control endpoint (tools/sample-giphy/README.md). */
export type FaultRule = {
  kind: 'search' | 'trending' | 'media';
  q?: string;
  id?: string;
  rendition?: '200.gif' | '200_s.gif' | '480w_s.gif' | 'giphy.gif';
  times?: number;
  delayMs?: number;
  status?: number;
  body?:
    | 'error'
    | 'message'
    | 'empty'
    | 'not-json'
    | 'truncated'
    | 'reset'
    | 'no-data'
    | 'data-not-array'
    | 'no-images'
    | 'url-number'
    | 'url-object'
    | 'url-null'
    | 'url-missing';
  json?: unknown;
  contentType?: string | null;
  charset?: string;
};

type LogEntry = { method: string; url: string; kind: string; q?: string; id?: string; fault?: string };

/** The rules one test switched on; the fixture removes whatever is left of them after the test. */
export class FaultRules {
  private readonly ids: string[] = [];

  constructor(private readonly request: APIRequestContext) {}

  /** Switches a rule on and answers its id. */
  async add(rule: FaultRule): Promise<string> {
    const answer = await this.request.post('/__control/faults', { data: rule });
    expect(answer.status(), await answer.text()).toBe(201);
    const { rule: stored } = (await answer.json()) as { rule: { ruleId: string } };
    this.ids.push(stored.ruleId);
    return stored.ruleId;
  }

  /** Switches a rule off; one used up by `times` is gone already, which is fine. */
  async remove(ruleId: string): Promise<void> {
    const answer = await this.request.delete(`/__control/faults/${ruleId}`);
    expect([200, 404]).toContain(answer.status());
  }

  async removeAll(): Promise<void> {
    for (const ruleId of this.ids.splice(0)) await this.remove(ruleId);
  }

  /** How many answers the rule has shaped so far. */
  async served(ruleId: string): Promise<number> {
    const answer = await this.request.get('/__control/log');
    const { requests } = (await answer.json()) as { requests: LogEntry[] };
    return requests.filter((entry) => entry.fault === ruleId).length;
  }
}

/** The end-to-end `test` with a `faults` fixture whose rules end with the test. */
export const test = base.extend<{ faults: FaultRules }>({
  faults: async ({ request }, use) => {
    const faults = new FaultRules(request);
    await use(faults);
    await faults.removeAll();
  },
});

export { expect };

// Screens, as a user reaches them.

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
}

/** Home, then the magnifier: the search page over home, as a user gets there. */
export async function openSearch(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  await expect(page.getByPlaceholder('Pesquise aqui')).toBeVisible();
}

/**
 * Submits `term` on the search page and answers the search page's own part of the page (home
 * stays mounted underneath with feed views of its own).
 */
export async function search(page: Page, term: string): Promise<Locator> {
  const field = page.getByPlaceholder('Pesquise aqui');
  await field.fill(term);
  await field.press('Enter');
  return field.locator('xpath=ancestor::*[.//*[@data-testid="feed-view"]][1]');
}

/** The one feed view of the search page. */
export function searchFeed(searchScreen: Locator): Locator {
  return searchScreen.getByTestId('feed-view');
}

export const PENDING = '...';

/** A grid page builds its stills as they scroll into view: scroll down to its closing paging cell. */
export async function scrollGridToEnd(feed: Locator): Promise<void> {
  await feed.getByRole('button', { name: 'Próxima página' }).scrollIntoViewIfNeeded();
}

/** A failed request: the view's box stays, with nothing in it. */
export async function expectEmptyBox(feed: Locator): Promise<void> {
  await expect(feed.locator('*')).toHaveCount(0);
  const box = await feed.boundingBox();
  expect(box!.width).toBeGreaterThan(0);
  expect(box!.height).toBeGreaterThan(0);
}

/** A layout that raised: one blank element of the view's own size, and nothing else. */
export async function expectFailedView(feed: Locator): Promise<void> {
  const failed = feed.getByTestId('failed-element');
  await expect(failed).toHaveCount(1);
  await expect(failed.locator('*')).toHaveCount(0);
  await expect(feed.getByText(PENDING, { exact: true })).toHaveCount(0);
  const [outer, inner] = [await feed.boundingBox(), await failed.boundingBox()];
  expect(outer!.height).toBeGreaterThan(0);
  expect(inner!.width).toBeCloseTo(outer!.width, 0);
  expect(inner!.height).toBeCloseTo(outer!.height, 0);
}

/** Waits until a download would have had its time; answers whether one came. */
export async function downloadWithin(page: Page, ms: number): Promise<boolean> {
  return page
    .waitForEvent('download', { timeout: ms })
    .then(() => true)
    .catch(() => false);
}

/** Presses the open preview's "download": the dialog closes and no file comes. */
export async function expectDownloadSavesNothing(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: 'download', exact: true });
  const saved = downloadWithin(page, 2000);
  await button.click();
  await expect(button).toHaveCount(0);
  expect(await saved).toBe(false);
}

/**
 * What every fault scenario ends with: the app still works. Searches a sound term, pages forward,
 * opens and closes a preview, and goes back home.
 */
export async function expectSearchStillUsable(page: Page): Promise<void> {
  const screen = await search(page, 'reliability sound term');
  const feed = searchFeed(screen);
  await expect(feed.getByTestId('still-picture').first()).toBeVisible();
  await feed.getByRole('button', { name: 'Próxima página' }).click();
  await expect(feed.getByRole('button', { name: 'Página anterior' })).toBeVisible();
  await expect(feed.getByTestId('still-picture').first()).toBeVisible();

  await feed.getByRole('button', { name: 'Abrir GIF' }).first().click();
  await expect(page.getByRole('button', { name: 'download', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'download', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByPlaceholder('Pesquise aqui')).toHaveCount(0);
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
}
