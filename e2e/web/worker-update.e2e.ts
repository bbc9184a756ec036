import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { e2eDist } from '../helpers/environment';
import { expect, test } from '../helpers/fixtures';
import { cachedPaths, controlledByWorker } from '../helpers/worker';

test.use({ serviceWorkers: 'allow' });

const BUNDLES = '_expo/static/js/web';

/**
 * Turns the export in `dir` into the next one, as a new build would: the bundle under a new
 * hashed name (the old one gone) and the pages marked and pointing at it. The worker stays the
 * same file, as it does from one export to the next. Answers the new bundle's path.
 */
async function nextExport(dir: string): Promise<string> {
  const [old] = (await readdir(path.join(dir, BUNDLES))).filter((name) => name.startsWith('entry-'));
  const renamed = old.replace(/[0-9a-f]{32}/, (hash) => [...hash].reverse().join(''));
  await rename(path.join(dir, BUNDLES, old), path.join(dir, BUNDLES, renamed));
  for (const page of (await readdir(dir)).filter((name) => name.endsWith('.html'))) {
    const html = await readFile(path.join(dir, page), 'utf8');
    await writeFile(
      path.join(dir, page),
      html.replaceAll(old, renamed).replace('<head>', '<head><meta name="export" content="next"/>'),
    );
  }
  return `/${BUNDLES}/${renamed}`;
}

test('a new export reaches the next load, and the worker then keeps it, not the old one, for offline', async ({
  page,
  context,
}) => {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'torvu-export-'));
  await cp(e2eDist(), dir, { recursive: true });
  const { startSampleServer } = await import('../../tools/sample-giphy/server.mjs');
  const server = await startSampleServer({ port: 0, dist: dir });
  try {
    await page.goto(`${server.url}/`);
    await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
    await controlledByWorker(page);
    // The entry bundle: a chunk loaded later (the preview's picture loader) keeps its name.
    const first = (await cachedPaths(page)).find((file) => file.startsWith(`/${BUNDLES}/entry-`));

    const bundle = await nextExport(dir);
    const bundleLoaded = page.waitForResponse((response) => new URL(response.url()).pathname === bundle);
    await page.reload();
    await expect(page.locator('meta[name="export"]')).toHaveAttribute('content', 'next');
    await bundleLoaded;
    await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();

    // The worker has kept the new files and dropped the old ones.
    await expect.poll(() => cachedPaths(page)).toContain(bundle);
    await expect.poll(() => cachedPaths(page)).not.toContain(first);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('meta[name="export"]')).toHaveAttribute('content', 'next');
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  } finally {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  }
});
