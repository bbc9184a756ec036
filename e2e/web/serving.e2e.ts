/*
 * Loads home once and checks the compression and caching headers of the two responses that start
 * the app, the document and its script bundle.
 */
import { expect, test } from '../helpers/fixtures';

test('the export arrives compressed, its hashed bundle cached for a year and index.html revalidated', async ({
  page,
}) => {
  // Listening starts before the navigation, since the bundle could otherwise arrive unseen.
  const bundle = page.waitForResponse((response) => /\/_expo\/static\/js\/.+\.js$/.test(response.url()));
  const documentResponse = await page.goto('/');
  const page1 = await documentResponse!.allHeaders();
  expect(page1['content-encoding']).toBe('br');
  expect(page1['cache-control']).toBe('no-cache');

  const script = await (await bundle).allHeaders();
  expect(script['content-encoding']).toBe('br');
  expect(script['cache-control']).toBe('public, max-age=31536000, immutable');
  // The length counts the compressed bytes sent, not the script's full size.
  expect(Number(script['content-length'])).toBeLessThan(400_000);
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
});
