/*
 * Checks that one online visit is enough for the app to open without a network. Both tests load
 * home online, wait for the service worker to control the page and only then cut the connection.
 * The first reloads home, retries online and compares the worker's cache with the exported pages
 * on disk; the second opens a category address directly and goes back to home.
 */
import { readdir } from 'node:fs/promises';

import { e2eDist } from '../helpers/environment';
import { expect, test } from '../helpers/fixtures';
import { CHECK_LINE, retryOnline } from '../helpers/offline';
import { cachedPaths, controlledByWorker, isGifTraffic } from '../helpers/worker';

// Offline loads depend on the service worker, so the browser context has to let it register.
test.use({ serviceWorkers: 'allow' });

test('after one visit the app opens offline with its dialog and pane, and a retry online brings the list back', async ({
  page,
  context,
  consoleLines,
  apiRequests,
}) => {
  const fromWorker: string[] = [];
  // Attached before the first load, so responses of the online visit are watched as well as those
  // after the retry.
  page.on('response', (response) => {
    if (isGifTraffic(new URL(response.url()).pathname) && response.fromServiceWorker()) {
      fromWorker.push(response.url());
    }
  });
  await page.goto('/');
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
  // The reload offline can only be answered by a worker that controls the page, so this has to
  // come before the connection is cut.
  expect(await controlledByWorker(page)).toMatch(/\/sw\.js$/);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Internet Connection')).toBeVisible();
  await expect(page.getByText('Verifique o estado da sua internet')).toBeVisible();
  await expect.poll(() => consoleLines().filter((line) => line === CHECK_LINE).length).toBe(2);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Internet Connection')).toHaveCount(0);
  await expect(page.getByText('Musica', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();

  await retryOnline(page, context, apiRequests);
  await expect(page.getByTestId('still-tile').first().locator('img')).toBeVisible();

  // The GIF API's answers and the media went to the network, and nothing of theirs was kept.
  expect(fromWorker).toEqual([]);
  const cached = await cachedPaths(page);
  expect(cached.filter(isGifTraffic)).toEqual([]);
  // Every page the export pre-rendered, by its address, bar the two that only show home.
  const exported = await readdir(e2eDist());
  // Names starting with + or _ are skipped. The extension goes first so that "index" can match
  // whole: index.html becomes "/" and search.html becomes "/search".
  const pages = exported
    .filter((name) => /^[^+_].*\.html$/.test(name))
    .map((name) => `/${name.replace(/\.html$/, '').replace(/^index$/, '')}`);
  // Guards the next check: with an empty list of pages it would pass without testing a single one.
  expect(pages).toEqual(expect.arrayContaining(['/', '/search', '/category']));
  expect(cached).toEqual(
    expect.arrayContaining([
      ...pages,
      '/favicon.ico',
      '/manifest.webmanifest',
      '/icons/icon-192.png',
      '/icons/icon-512.png',
      '/icons/icon-maskable-512.png',
      '/icons/apple-touch-icon.png',
    ]),
  );
  // The file name carries a hash of hex digits, so it is matched by pattern rather than by a fixed
  // path.
  expect(cached.some((path) => /^\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/.test(path))).toBe(true);
  expect(cached.some((path) => /^\/assets\/assets\/loading\.[0-9a-f]+\.png$/.test(path))).toBe(true);
});

test('a category address opens offline on its own page; home, revealed, starts with its dialog', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // Called for its wait alone; the category address below is a full page load that the worker has
  // to answer.
  await controlledByWorker(page);
  await context.setOffline(true);
  await page.goto('/category?title=Games&categoria=Gamers&color=4280391411');
  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await expect(page.getByText('Games', { exact: true })).toBeVisible();
  // Home beneath starts only once revealed, and its connectivity check with it.
  await expect(page.getByText('Internet Connection')).toHaveCount(0);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Internet Connection')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
});
