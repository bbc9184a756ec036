/*
 * Checks home's and a category page's start-up by comparing what was requested with what the
 * console printed and what the page shows. urlsOfLines rebuilds urls from the console lines, and
 * sorted lets them be matched with the real requests whatever their order. Where a test uses
 * holdBundle, whatever is seen before release() happened without the bundle; settled then answers
 * the request count once home is at rest. Routes, listeners and the hold are set up before
 * page.goto, since the requests may leave with the page's first bytes.
 */
import type { Page } from '@playwright/test';

import { expect, sampleKey, test } from '../helpers/fixtures';
import { holdBundle } from '../helpers/holdBundle';
import { settled } from '../helpers/homeState';

// Home's start-up requests leave from the page's inline script, before the bundle; the feed views
// take them over. What the service gets and what the console shows must be as without it.

/** The URLs that the console's feed lines say were asked for, in their order. */
function urlsOfLines(lines: string[], origin: string): string[] {
  const urls: string[] = [];
  // Carried from line to line: an offset line sets it and the category line after it uses it.
  // "OFFSET-RANDOM : 7" followed by "categoriamusic" gives q=music with offset=7. A trending line
  // also follows an offset line, but its url has no offset.
  let offset = '';
  for (const line of lines) {
    const drawn = /^OFFSET-RANDOM : (\d+)$/.exec(line);
    if (drawn) offset = drawn[1];
    else if (line === 'trending')
      urls.push(`${origin}/v1/gifs/trending?api_key=${sampleKey}&limit=15&rating=G`);
    else if (line.startsWith('categoria'))
      urls.push(
        `${origin}/v1/gifs/search?api_key=${sampleKey}&q=${line.slice('categoria'.length)}` +
          `&limit=14&offset=${offset}&rating=G&lang=en`,
      );
  }
  return urls;
}

/**
 * Sorts a copy, so the caller's list keeps its order.
 */
const sorted = (urls: string[]) => [...urls].sort();

/** Serves home's page without its inline start-up: the app as it starts without it. */
async function withoutEarlyStart(page: Page) {
  // Matches the path exactly, so scripts, API calls and other pages pass through untouched.
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      // Inside this handler `page` is the HTML text and hides the Page parameter.
      const page = await response.text();
      // The lazy match spans line breaks and stops at the first closing tag, so the scripts after
      // this one stay in the page.
      const body = page.replace(/<script id="startup-requests">[\s\S]*?<\/script>/, '');
      // If the script's id changed, replace would take nothing out and the test would quietly run
      // with the early start still there.
      expect(body.length, 'the inline start-up, taken out').toBeLessThan(page.length);
      await route.fulfill({ response, body });
    },
  );
}

// Both variants run the same assertions, which is what shows that the early start changes neither
// the requests nor the console lines.
for (const early of [true, false]) {
  test(`home's start-up sends 22 requests, the ones its console lines name (early start: ${early})`, async ({
    page,
    apiRequests,
    consoleLines,
  }) => {
    if (!early) await withoutEarlyStart(page);
    await page.goto('/');
    await expect(page.getByText('Musica', { exact: true })).toBeVisible();
    expect(await settled(page, apiRequests)).toBe(22);
    const origin = new URL(page.url()).origin;
    const feedLines = consoleLines().filter((line) => /^(OFFSET-|categoria|trending)/.test(line));
    // Two builds, each the carousel's and then the rows', every request after its offset line.
    const build = [
      'trending',
      ...['music', 'kpop', 'Gamers', 'anime', 'meme', 'sport', 'cartoon', 'money', 'pets', 'paisagens'].map(
        (term) => 'categoria' + term,
      ),
    ].flatMap((line) => [expect.stringMatching(/^OFFSET-RANDOM : ([0-9]|[12][0-9])$/), line]);
    // One build is 11 pairs of an offset line and a feed line, trending and ten categories; two
    // builds give 44 lines for 22 requests. The pattern admits offsets from 0 to 29.
    expect(feedLines).toEqual([...build, ...build]);
    expect(sorted(apiRequests().map((url) => url.href))).toEqual(sorted(urlsOfLines(feedLines, origin)));
  });
}

test('the start-up requests leave before the bundle has run', async ({ page, apiRequests }) => {
  const release = await holdBundle(page);
  // 'commit' returns once the navigation has begun; waiting for the load event could hang on the
  // script being held.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => apiRequests().length).toBe(22);
  release();
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
  expect(await settled(page, apiRequests)).toBe(22);
});

test('start-up requests that failed before the app took them leave the feed views empty, as their own would', async ({
  page,
  apiRequests,
}) => {
  let failed = 0;
  await page.route('**/v1/gifs/**', async (route) => {
    // Counted as each request arrives, so the poll below knows that all 22 were caught before the
    // bundle is let go.
    failed += 1;
    await route.abort('internetdisconnected');
  });
  const release = await holdBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => failed).toBe(22);
  release();
  await expect(page.getByText('Mundo', { exact: true })).toBeVisible();
  // Still 22: the app did not send the failed requests again.
  expect(await settled(page, apiRequests)).toBe(22);
  // Failed: no placeholder and no picture, in the carousel or any strip.
  await expect(page.getByText('...', { exact: true })).toHaveCount(0);
  await expect(page.locator('img[src*="/media/"]')).toHaveCount(0);
});

test('slow start-up requests show the placeholders until their answers come', async ({
  page,
  apiRequests,
}) => {
  let answer = () => {};
  // The executor runs at once, so `answer` is already the real resolve when the route is set. All
  // handlers await this one promise, and a single call lets every request through.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/v1/gifs/**', async (route) => {
    await answered;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText('Mundo', { exact: true })).toBeVisible();
  // The carousel and the rows in view wait on the start-up rebuild's requests.
  await expect(page.getByText('...', { exact: true }).first()).toBeVisible();
  // All 22 are out although none has been answered, so the placeholders seen above belong to the
  // waiting state.
  expect(apiRequests()).toHaveLength(22);
  answer();
  await expect(page.locator('img[src*="/media/"]').first()).toBeVisible();
  await expect(page.getByText('...', { exact: true })).toHaveCount(0);
  expect(await settled(page, apiRequests)).toBe(22);
});

test('a rebuild after the start-up sends requests of its own', async ({
  page,
  apiRequests,
  consoleLines,
}) => {
  await page.goto('/');
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
  // The start-up must be at rest before the resize, or its requests could not be told from those
  // of the rebuild.
  expect(await settled(page, apiRequests)).toBe(22);
  await page.setViewportSize({ width: 400, height: 850 });
  // The resize adds one build of 11 requests to the 22 of the start-up.
  expect(await settled(page, apiRequests)).toBe(33);
  const origin = new URL(page.url()).origin;
  const feedLines = consoleLines().filter((line) => /^(OFFSET-|categoria|trending)/.test(line));
  expect(sorted(apiRequests().map((url) => url.href))).toEqual(sorted(urlsOfLines(feedLines, origin)));
});

test("the page asks for the first screen's pictures once the answers name them, the ones then in view", async ({
  page,
  apiRequests,
}) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/media/')) pictures.push(request.url());
  });
  const release = await holdBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => pictures.length).toBe(9);
  // A copy, because the listener goes on adding to `pictures` after the bundle is released.
  const early = [...pictures];
  release();
  await expect(page.getByText('Mundo', { exact: true })).toBeVisible();
  await settled(page, apiRequests);
  // A picture counts as in view when any part of it overlaps the window. currentSrc is an absolute
  // url, which makes it comparable with the request urls.
  const inView = await page.locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[])
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return (
          box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth
        );
      })
      .map((image) => image.currentSrc),
  );
  expect(sorted(early)).toEqual(sorted(inView.filter((src) => src.includes('/media/'))));
  // The feed views' pictures of the same URLs come from what the page already fetched.
  expect(pictures.filter((url) => early.includes(url))).toHaveLength(9);
});

test("a category page opened at its address: the page sends the grid's first request, the grid takes it over", async ({
  page,
  apiRequests,
  consoleLines,
}) => {
  const release = await holdBundle(page);
  await page.goto('/category?title=Musica&categoria=music&color=4293467747', { waitUntil: 'commit' });
  await expect.poll(() => apiRequests().length).toBe(1);
  release();
  await expect(page.getByTestId('grid-page').getByTestId('still-picture').first()).toBeVisible();
  expect(await settled(page, apiRequests)).toBe(1);
  // The whole console is compared, so a second build of the grid or any other line would fail
  // here.
  expect(consoleLines()).toEqual(['OFFSET-RANDOM : 0', 'categoriamusic']);
  expect(apiRequests()[0].searchParams.get('limit')).toBe('23');

  // The next page is the grid's own request.
  await page.getByRole('button', { name: 'Próxima página' }).click();
  expect(await settled(page, apiRequests)).toBe(2);
  // The first page began at 0 with a limit of 23, so the next one begins at 23.
  expect(apiRequests()[1].searchParams.get('offset')).toBe('23');
});
