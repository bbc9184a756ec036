/*
 * Opens home and takes one snapshot of the stills in its lazy rows: their loading attribute, place
 * and load state. Stills on screen must be eager and loaded, the rest lazy. After scrolling to the
 * last strip it polls new snapshots until each still in view has loaded.
 */
import { expect, test } from '../helpers/fixtures';
import { settled } from '../helpers/homeState';

type Still = { loading: string; inView: boolean; loaded: boolean };

test('the stills in view are asked for at once; those of strips below the first screen wait', async ({
  page,
  apiRequests,
}) => {
  await page.goto('/');
  await settled(page, apiRequests);
  const pictures = page.getByTestId('lazy-row').getByTestId('still-picture');
  const stills = () =>
    pictures.evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image): Still => {
        const box = image.getBoundingClientRect();
        // The test is horizontal too: a still past the right edge of a visible strip counts as out
        // of view.
        const inView =
          box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
        // A picture that failed is also complete; only a natural width above 0 shows that it
        // loaded.
        return { loading: image.loading, inView, loaded: image.complete && image.naturalWidth > 0 };
      }),
    );
  const shown = await stills();
  const inView = shown.filter((still) => still.inView);
  const below = shown.filter((still) => !still.inView);
  expect(inView.length).toBeGreaterThanOrEqual(4);
  expect(below.length).toBeGreaterThan(0);
  expect(inView.every((still) => still.loading === 'eager' && still.loaded)).toBe(true);
  expect(below.every((still) => still.loading === 'lazy')).toBe(true);

  // Scrolled to the end, the last strip's stills in view load.
  await page.getByText('Mundo', { exact: true }).scrollIntoViewIfNeeded();
  await expect
    .poll(async () => (await stills()).filter((still) => still.inView && !still.loaded).length)
    .toBe(0);
});
