// Faults of the trending answer on home. Trending has no term to keep tests apart, so these run
// one after another, each rule shapes a single answer (`times: 1`), and that answer is the one a
// window resize asks for right after the rule is in: other pages loading home meanwhile are
// unlikely to meet it.
import type { Page, Request } from '@playwright/test';

import {
  expectDownloadSavesNothing,
  expect,
  expectEmptyBox,
  expectFailedView,
  openHome,
  PENDING,
  test,
  type FaultRule,
  type FaultRules,
} from '../helpers/faultRules';

test.describe.configure({ mode: 'serial' });

const carousel = (page: Page) => page.getByTestId('feed-view').first();

/** Waits until home has sent no API request for a while: its start-up rebuilds are over. */
async function settle(page: Page, apiRequests: () => URL[]): Promise<void> {
  let count = -1;
  while (count !== apiRequests().length) {
    count = apiRequests().length;
    await page.waitForTimeout(1200);
  }
}

let height = 844;
/** A change of the window's size: every feed view of the page rebuilds and asks again. */
async function rebuildHome(page: Page): Promise<void> {
  height = height === 844 ? 845 : 844;
  await page.setViewportSize({ width: 390, height });
}

// Another page may still take a rule meant for this one; then this page's answer is sound.
const ATTEMPTS = 3;

/** Whether a trending answer is the sound one: a 200 JSON list whose entries all have URLs. */
async function isSound(request: Request): Promise<boolean> {
  const response = await request.response().catch(() => null);
  if (!response || response.status() !== 200) return false;
  if (response.headers()['content-type'] !== 'application/json; charset=utf-8') return false;
  try {
    const { data } = JSON.parse((await response.body()).toString('utf8')) as {
      data: { images: { fixed_height: { url: unknown } } }[];
    };
    return data.length > 0 && data.every((entry) => typeof entry.images.fixed_height.url === 'string');
  } catch {
    return false;
  }
}

/**
 * Home with its start-up done, then one rebuild whose trending answer meets `rule`. `taken` tells
 * from this page's trending request whether this page got the faulty answer.
 */
async function homeWithTrendingFault(
  page: Page,
  apiRequests: () => URL[],
  faults: FaultRules,
  rule: Omit<FaultRule, 'kind' | 'times'>,
  taken: (request: Request) => Promise<boolean> = async (request) => !(await isSound(request)),
): Promise<string> {
  await openHome(page);
  await settle(page, apiRequests);
  for (let attempt = 1; ; attempt++) {
    const trendingBefore = apiRequests().filter((url) => url.pathname === '/v1/gifs/trending').length;
    const ruleId = await faults.add({ kind: 'trending', times: 1, ...rule });
    const request = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/v1/gifs/trending');
    await rebuildHome(page);
    await expect
      .poll(() => apiRequests().filter((url) => url.pathname === '/v1/gifs/trending').length)
      .toBe(trendingBefore + 1);
    await expect.poll(() => faults.served(ruleId)).toBe(1);
    if (await taken(await request)) return ruleId;
    expect(attempt, 'other pages took every fault meant for this one').toBeLessThan(ATTEMPTS);
  }
}

/** After a fault the rest of home works: the rows, a category page and back, and a sound carousel. */
async function expectHomeStillUsable(page: Page): Promise<void> {
  await rebuildHome(page);
  await expect(carousel(page).getByTestId('animated-picture').first()).toBeAttached();
  await expect(carousel(page).getByTestId('failed-element')).toHaveCount(0);
  await page.getByText('Musica', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
}

test.afterEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  height = 844;
});

const VIEW_FAULTS: {
  name: string;
  rule: Omit<FaultRule, 'kind' | 'times'>;
  outcome: 'empty box' | 'failed view';
}[] = [
  { name: "a 500 with GIPHY's error JSON", rule: { status: 500 }, outcome: 'failed view' },
  { name: 'a 429 with a bare message', rule: { status: 429, body: 'message' }, outcome: 'failed view' },
  { name: 'data missing', rule: { body: 'no-data' }, outcome: 'failed view' },
  { name: 'a connection reset mid-body', rule: { body: 'reset' }, outcome: 'empty box' },
  { name: 'a body that is not JSON', rule: { body: 'not-json' }, outcome: 'empty box' },
  { name: 'a malformed Content-Type', rule: { contentType: 'json' }, outcome: 'empty box' },
];

for (const { name, rule, outcome } of VIEW_FAULTS) {
  test(`trending answer: ${name} → the carousel shows ${outcome === 'empty box' ? 'an empty box' : 'one failed element'}, the rows stay`, async ({
    page,
    apiRequests,
    faults,
  }) => {
    await homeWithTrendingFault(page, apiRequests, faults, rule);
    const view = carousel(page);
    await expect(view.getByText(PENDING, { exact: true })).toHaveCount(0);
    if (outcome === 'empty box') await expectEmptyBox(view);
    else await expectFailedView(view);
    // The strips below are untouched by the carousel's fault.
    await expect(page.getByRole('button', { name: 'Abrir GIF' }).first()).toBeVisible();
    await expectHomeStillUsable(page);
  });
}

test('trending entries with a url that is a number: each card fails alone, at its page size', async ({
  page,
  apiRequests,
  faults,
}) => {
  await homeWithTrendingFault(page, apiRequests, faults, { body: 'url-number' });
  const view = carousel(page);
  const centred = page.getByTestId('carousel-page-1');
  await expect(centred.getByTestId('failed-element')).toHaveCount(1);
  await expect(view.getByText('carregando', { exact: true })).toHaveCount(0);
  const [page1, failed] = [
    await centred.boundingBox(),
    await centred.getByTestId('failed-element').boundingBox(),
  ];
  const viewBox = await view.boundingBox();
  expect(failed!.width).toBeCloseTo(0.85 * viewBox!.width, 0);
  expect(failed!.height).toBeCloseTo(viewBox!.height, 0);
  expect(page1!.width).toBeGreaterThan(0);
  await expectHomeStillUsable(page);
});

test('trending entries with a null url: cards keep "carregando" and their preview downloads nothing', async ({
  page,
  apiRequests,
  faults,
}) => {
  await homeWithTrendingFault(page, apiRequests, faults, { body: 'url-null' });
  const centred = page.getByTestId('carousel-page-1');
  await expect(centred.getByText('carregando', { exact: true })).toBeVisible();
  await expect(carousel(page).getByTestId('animated-picture')).toHaveCount(0);

  await centred.getByText('download', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'download', exact: true })).toBeVisible();
  await expect(page.getByTestId('gif-preview-picture')).toHaveCount(0);
  await expectDownloadSavesNothing(page);
  await expectHomeStillUsable(page);
});

test('a delayed trending answer shows "..." meanwhile, and a rebuild during the delay drops it', async ({
  page,
  apiRequests,
  faults,
}) => {
  // Malformed, so that it would show if it were not dropped. Held back, this page's own answer
  // leaves the placeholder in view.
  await homeWithTrendingFault(page, apiRequests, faults, { delayMs: 4000, body: 'no-data' }, async () => {
    await page.waitForTimeout(1500);
    return (await carousel(page).getByText(PENDING, { exact: true }).count()) === 1;
  });
  const view = carousel(page);
  await expect(view.getByText(PENDING, { exact: true })).toBeVisible();

  await rebuildHome(page);
  await expect(view.getByTestId('animated-picture').first()).toBeAttached();
  // Well past the late answer's arrival.
  await page.waitForTimeout(4000);
  await expect(view.getByTestId('failed-element')).toHaveCount(0);
  await expect(view.getByTestId('animated-picture').first()).toBeAttached();
  await expectHomeStillUsable(page);
});
