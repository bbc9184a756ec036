import type { Page } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';
import { holdBundle } from '../helpers/holdBundle';
import { settled } from '../helpers/homeState';

// Home's page draws the first screen's pictures before the bundle has run; the app's tiles take
// those very elements over. What the user sees must be the app's own first screen from the start:
// the same GIFs in the same places, no picture element made twice or removed while in view.

type Placed = { src: string; x: number; y: number; width: number; height: number };

/** The pictures in the window: where each stands, by source. */
function picturesInView(page: Page): Promise<Placed[]> {
  return page.locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[])
      .filter((image) => image.getAttribute('src')?.includes('/media/'))
      .map((image) => ({ image, box: image.getBoundingClientRect() }))
      .filter(
        ({ box }) =>
          box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth,
      )
      .map(({ image, box }) => ({
        src: image.getAttribute('src')!,
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
      }))
      .sort((a, b) => a.src.localeCompare(b.src)),
  );
}

/**
 * Marks the early pictures and, from then on, checks every frame: each one still in the document
 * where it stood once decoded, and no other element drawing the same picture. Answers the faults.
 */
function watchHandOver(page: Page) {
  return page.evaluate(() => {
    const early = Array.from(document.querySelectorAll<HTMLImageElement>('#early-pictures img'));
    const faults: string[] = [];
    const placeOf = new Map<HTMLImageElement, DOMRect>();
    const check = () => {
      for (const image of early) {
        const src = image.getAttribute('src');
        if (!image.isConnected) faults.push(`removed: ${src}`);
        const twins = Array.from(document.images).filter((other) => other.getAttribute('src') === src);
        if (twins.length > 1) faults.push(`drawn twice: ${src}`);
        if (!image.complete) continue;
        const box = image.getBoundingClientRect();
        const was = placeOf.get(image);
        if (!was) placeOf.set(image, box);
        else if (['x', 'y', 'width', 'height'].some((k) => Math.abs(box[k as 'x'] - was[k as 'x']) > 1))
          faults.push(
            `moved: ${src} from ${was.x},${was.y} ${was.width}×${was.height} to ${box.x},${box.y} ${box.width}×${box.height}`,
          );
      }
    };
    const frame = () => {
      check();
      requestAnimationFrame(frame);
    };
    frame();
    (window as { handOverFaults?: () => string[] }).handOverFaults = () => {
      check();
      return [...new Set(faults)];
    };
    return early.length;
  });
}

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 820, height: 1180 },
];

const PAGES = [
  // The card the carousel opens on, its two neighbours and the first two strips' three stills.
  { name: 'home', path: '/', early: 9 },
  // A category page of one of home's categories: the grid's first four rows.
  { name: 'a category page', path: '/category?title=Musica&categoria=music&color=4293467747', early: 8 },
];

for (const { name, path, early: drawn } of PAGES) {
  for (const size of WINDOWS) {
    test(`${name} at ${size.width}×${size.height}: the early pictures are the app's, in its places, and stay through the hand-over`, async ({
      page,
      apiRequests,
    }) => {
      await page.setViewportSize(size);
      const release = await holdBundle(page);
      await page.goto(path, { waitUntil: 'commit' });
      await expect(page.locator('#early-pictures img')).toHaveCount(drawn);
      await expect
        .poll(() =>
          page
            .locator('#early-pictures img')
            .evaluateAll((images) =>
              (images as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth > 0),
            ),
        )
        .toBe(true);
      const early = await picturesInView(page);
      expect(early.length).toBeGreaterThan(0);
      expect(await watchHandOver(page)).toBe(drawn);

      release();
      await settled(page, apiRequests);
      await expect(page.locator('#early-pictures')).toHaveCount(0);

      // At rest: the app's pictures in view are the early ones, where they stood.
      const app = await picturesInView(page);
      expect(app.map(({ src }) => src)).toEqual(early.map(({ src }) => src));
      for (const [i, placed] of app.entries()) {
        for (const side of ['x', 'y', 'width', 'height'] as const)
          expect(Math.abs(placed[side] - early[i][side]), `${side} of ${placed.src}`).toBeLessThanOrEqual(1);
      }
      expect(
        await page.evaluate(() => (window as { handOverFaults?: () => string[] }).handOverFaults!()),
      ).toEqual([]);
    });
  }
}

test('a resize before the app has run drops the early pictures; the tiles draw their own', async ({
  page,
  apiRequests,
}) => {
  const release = await holdBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#early-pictures img')).toHaveCount(9);
  await page.setViewportSize({ width: 400, height: 800 });
  await expect(page.locator('#early-pictures')).toHaveCount(0);
  release();
  await settled(page, apiRequests);
  expect(await picturesInView(page)).toHaveLength(9);
});
