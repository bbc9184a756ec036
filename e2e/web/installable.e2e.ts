/*
 * Loads home in Chromium with service workers allowed and checks the install conditions from two
 * sides: the browser's own answers over a DevTools session, then the manifest's fields and the
 * icon files it names. A second test opens no page and reads only the response headers of the
 * worker and the manifest.
 */
import { PNG } from 'pngjs';

import { expect, test } from '../helpers/fixtures';
import { controlledByWorker } from '../helpers/worker';

test.use({ serviceWorkers: 'allow' });

test('the manifest has what a browser needs to install the app, and the worker controls the page', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
  expect(await controlledByWorker(page)).toMatch(/\/sw\.js$/);

  // DevTools sessions exist only for Chromium, so this test cannot run in Playwright's Firefox or
  // WebKit.
  const cdp = await page.context().newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data!);
  expect(manifest).toMatchObject({
    name: 'Torvu GIF',
    short_name: 'Torvu GIF',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#000000',
    background_color: '#000000',
  });
  // Chromium's own verdict: manifest, icons, worker, secure origin. A test context is a private
  // window, where Chromium installs nothing; it still checks, and names, everything else.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);

  const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
  // Sorting frees the check from the order in the manifest, and comparing the whole list fails on
  // an extra icon as well as on a lost one.
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const reply = await request.get(icon.src);
    expect(reply.headers()['content-type']).toBe(icon.type);
    const png = PNG.sync.read(await reply.body());
    // The decoded pixels are held against the declared size: an icon declared 512x512 whose file
    // measures 500x500 fails here.
    expect(`${png.width}x${png.height}`).toBe(icon.sizes);
  }
});

test('the worker and the manifest arrive with their types, the worker revalidated on every load', async ({
  request,
}) => {
  const worker = await request.get('/sw.js');
  expect(worker.headers()['content-type']).toBe('text/javascript; charset=utf-8');
  expect(worker.headers()['cache-control']).toBe('no-cache');
  const manifest = await request.get('/manifest.webmanifest');
  expect(manifest.headers()['content-type']).toBe('application/manifest+json; charset=utf-8');
  expect(manifest.headers()['cache-control']).toBe('no-cache');
});
