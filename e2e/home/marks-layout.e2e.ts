// The GIF API's attribution takes only room that the layout leaves empty: every box of home and of
// the search page stands where the screen fractions put it, with the attribution in place.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';

const DIVIDER = '-_-_-_-_-_-_-_-';
const ATTRIBUTION = 'Powered By GIPHY';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Partial, so a call states just the edges it vouches for. A whole Box also fits, which lets a box
 * measured earlier serve as the expectation.
 */
type Expected = Partial<Record<'x' | 'y' | 'width' | 'height' | 'right' | 'bottom', number>>;

/**
 * An element that is not visible has no box. The assertion then fails with the locator's name,
 * before a null can reach the arithmetic.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, String(locator)).not.toBeNull();
  return box!;
}

const bottom = (box: Box) => box.y + box.height;
const right = (box: Box) => box.x + box.width;

/** Each stated edge or size within half a logical pixel (the browser lays out on device pixels). */
function expectPlaced(what: string, box: Box, expected: Expected) {
  // With the two far edges added, every expected key can be looked up directly: x 10 and width 30
  // give right 40.
  const actual = { ...box, right: right(box), bottom: bottom(box) };
  for (const [key, value] of Object.entries(expected) as [keyof typeof actual, number][]) {
    expect(
      Math.abs(actual[key] - value),
      `${what}: ${key} is ${actual[key]}, expected ${value}`,
    ).toBeLessThan(0.5);
  }
}

/**
 * Compares top and bottom only; callers that care about the sides check them separately.
 */
function expectInside(what: string, inner: Box, outer: { top: number; bottom: number }) {
  expect(inner.y, `${what} starts inside`).toBeGreaterThanOrEqual(outer.top - 0.5);
  expect(bottom(inner), `${what} ends inside`).toBeLessThanOrEqual(outer.bottom + 0.5);
}

/**
 * Read from the test's viewport setting, so it works before a page is loaded. The expected places
 * are fractions of these two numbers.
 */
function windowOf(page: Page) {
  const { width: w, height: h } = page.viewportSize()!;
  return { w, h };
}

/** The search page's header row: the back arrow and the field, centred against each other. */
async function expectSearchHeader(page: Page, w: number) {
  // The field and the arrow are measured, since their heights come from their content; the row's
  // lower edge follows from the field. It is returned because the things below the header are
  // placed from it.
  const field = await boxOf(page.getByPlaceholder('Pesquise aqui'));
  const back = await boxOf(page.getByRole('button', { name: 'Voltar' }));
  const rowBottom = bottom(field) + 0.04 * w;
  expectPlaced('search field', field, { x: right(back) + 0.03 * w, y: 0.15 * w, right: w - 0.06 * w });
  // The arrow's height with its space above and below; half of what the row has left over pushes
  // it down. With w = 400, an arrow 24 high takes 60 + 24 + 12 = 96, so in a row of 116 it moves
  // down 10 and starts at 70.
  const backOuter = 0.15 * w + back.height + 0.03 * w;
  expectPlaced('back arrow', back, { x: 0.03 * w, y: 0.15 * w + (rowBottom - backOuter) / 2 });
  return rowBottom;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    // Set inside the describe block, so each size applies to its own copy of the three tests.
    test.use({ viewport });

    test('home: the attribution sits below the bottom spacer’s divider and nothing else has moved', async ({
      page,
    }) => {
      const { w, h } = windowOf(page);
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Mundo', exact: true })).toBeAttached();

      // The letter's measured bottom is the base for the carousel, divider and rows below, so the
      // font's real line height is taken into account. The box is also kept for the comparison
      // after scrolling.
      const g = await boxOf(page.getByText('G', { exact: true }));
      expectPlaced('logo', await boxOf(page.getByText('Torvu', { exact: true })), { x: 0.03 * w });
      expectPlaced('logo letter G', g, { y: 0.15 * w });
      expectPlaced('magnifier', await boxOf(page.getByRole('button', { name: 'Pesquisar' })), {
        y: 0.16 * w,
        right: w - 0.03 * w,
        width: 0.1 * w,
        height: 0.1 * w,
      });

      const headerBottom = bottom(g) + 0.05 * w;
      const carousel = await boxOf(page.getByTestId('feed-view').first());
      expectPlaced('carousel', carousel, { x: 0, y: headerBottom, width: w, height: 0.22 * h });

      const dividers = page.getByText(DIVIDER, { exact: true });
      await expect(dividers).toHaveCount(2);
      const divider = await boxOf(dividers.first());
      expectPlaced('divider', divider, { x: 0, y: bottom(carousel) + 0.03 * w, width: w });

      const bars = page.getByTestId('category-bar');
      await expect(bars).toHaveCount(10);
      const rowsTop = bottom(divider) + 0.02 * w;
      // Each row is placed from the top of the first, not from its neighbour, so small deviations
      // cannot add up unseen. At h = 844 a row is 253.2 high and the tenth starts 2278.8 below the
      // first. Boxes are relative to the viewport and may lie beyond it, so nothing is scrolled
      // here.
      for (let i = 0; i < 10; i++) {
        expectPlaced(`row ${i + 1}`, await boxOf(bars.nth(i)), {
          x: 0,
          y: rowsTop + i * 0.3 * h,
          width: 0.015 * w,
          height: 0.3 * h,
        });
      }

      const spacerTop = rowsTop + 10 * 0.3 * h;
      const spacerDivider = await boxOf(dividers.last());
      // The divider's parent element is the spacer itself. Its height is half the window's width,
      // whatever the height of the window.
      expectPlaced('bottom spacer', await boxOf(dividers.last().locator('xpath=..')), {
        x: 0,
        y: spacerTop,
        width: w,
        height: 0.5 * w,
      });
      expectPlaced('bottom spacer’s divider', spacerDivider, { y: spacerTop, width: w });

      // Home's second attribution, its first stands in the header.
      const attribution = page.getByText(ATTRIBUTION, { exact: true }).last();
      const mark = await boxOf(attribution);
      expectInside('attribution', mark, { top: bottom(spacerDivider), bottom: spacerTop + 0.5 * w });
      // Beside the privacy link, which is always there: the pair is centred across the list.
      const link = await boxOf(page.getByRole('link', { name: 'Privacidade' }));
      expectInside('privacy link', link, { top: bottom(spacerDivider), bottom: spacerTop + 0.5 * w });
      // The link stands left and the attribution right, so the middle between their outer edges
      // must be the window's middle: 95 and 295 give 195 at a width of 390.
      expect(Math.abs((link.x + right(mark)) / 2 - w / 2)).toBeLessThan(1);

      // At the list's end the attribution is on screen, and the page around the list stays put.
      await page.mouse.move(w / 2, h / 2);
      // The wheel acts on what lies under the pointer, which is why the mouse is moved over the
      // list first. Ten steps of 1000 go well past the ten rows, and the list stops at its end.
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1000);
      await expect(attribution).toBeInViewport();
      expect(bottom(await boxOf(attribution))).toBeLessThanOrEqual(h);
      // Passing the earlier box compares all four of its values; had the page scrolled along with
      // the list, y would differ.
      expectPlaced('logo letter G after scrolling', await boxOf(page.getByText('G', { exact: true })), g);
    });

    test('the attribution is on the first screen of home and of the category page, covering nothing', async ({
      page,
    }) => {
      const { w, h } = windowOf(page);
      const screen = { top: 0, bottom: h };
      // Boxes overlap when they share more than half a pixel both across and down. One that ends
      // at 100 and one that starts at 99.6 merely touch.
      const overlaps = (a: Box, b: Box) =>
        a.x < right(b) - 0.5 && b.x < right(a) - 0.5 && a.y < bottom(b) - 0.5 && b.y < bottom(a) - 0.5;

      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Mundo', exact: true })).toBeAttached();
      const homeMark = await boxOf(page.getByText(ATTRIBUTION, { exact: true }).first());
      expectInside('home’s attribution', homeMark, screen);
      expect(right(homeMark)).toBeLessThanOrEqual(w);
      for (const part of [
        page.getByText('Torvu', { exact: true }),
        page.getByText('F', { exact: true }),
        page.getByRole('button', { name: 'Pesquisar' }),
        page.getByTestId('feed-view').first(),
      ]) {
        expect(overlaps(homeMark, await boxOf(part)), `home’s attribution covers ${String(part)}`).toBe(
          false,
        );
      }

      await page.goto('/category?title=Desenhos&categoria=cartoon&color=4279828479');
      // Home stays in the document under the category page and has a row of the same title, so the
      // last match is the page's own. The last feed view is picked below for the same reason.
      const title = page.getByText('Desenhos', { exact: true }).last();
      await expect(title).toBeVisible();
      // Home's attributions have the same text; keeping the visible one leaves the single match
      // that the next assertion needs.
      const mark = page.getByText(ATTRIBUTION, { exact: true }).filter({ visible: true });
      await expect(mark).toBeInViewport();
      const categoryMark = await boxOf(mark);
      expectInside('the category page’s attribution', categoryMark, screen);
      expect(right(categoryMark)).toBeLessThanOrEqual(w);
      for (const part of [
        title,
        page.getByRole('button', { name: 'Voltar' }),
        page.getByTestId('feed-view').last(),
      ]) {
        expect(overlaps(categoryMark, await boxOf(part)), `the attribution covers ${String(part)}`).toBe(
          false,
        );
      }
      // The title keeps its inset, centred against the back arrow.
      const [arrowBox, titleBox] = [
        await boxOf(page.getByRole('button', { name: 'Voltar' })),
        await boxOf(title),
      ];
      // Both sides are centres of outer boxes: the arrow has 0.17 w above and 0.03 w below, the
      // title 0.15 w above. With w = 400, an arrow from 78 to 102 gives (10 + 114) / 2 = 62, as
      // does a title from 74 to 110.
      expect(
        Math.abs(
          (arrowBox.y - 0.17 * w + bottom(arrowBox) + 0.03 * w) / 2 -
            (titleBox.y - 0.15 * w + bottom(titleBox)) / 2,
        ),
      ).toBeLessThan(0.5);
    });

    test('search: the attribution sits in the header row’s band below the field, idle and with results, and nothing else has moved', async ({
      page,
    }) => {
      const { w, h } = windowOf(page);
      await page.goto('/');
      await page.getByRole('button', { name: 'Pesquisar' }).click();
      await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();

      // Taken while the page is idle, this edge is the reference for the magnifier, the
      // attribution and, later, the results.
      const rowBottom = await expectSearchHeader(page, w);
      // The icon has no role or text to go by, so it is found by its width attribute, 195 at a
      // width of 390.
      const magnifier = page.locator(`svg[width="${0.5 * w}"]`);
      expectPlaced('idle magnifier', await boxOf(magnifier), {
        x: (w - 0.5 * w) / 2,
        y: rowBottom + 0.3 * w,
        width: 0.5 * w,
        height: 0.5 * w,
      });
      const attribution = page.getByText(ATTRIBUTION, { exact: true }).last();
      await expect(attribution).toBeInViewport();
      const idleMark = await boxOf(attribution);
      const field = await boxOf(page.getByPlaceholder('Pesquise aqui'));
      expectInside('attribution', idleMark, { top: bottom(field), bottom: rowBottom });
      expectPlaced('attribution', idleMark, { right: w - 0.06 * w });

      await page.getByPlaceholder('Pesquise aqui').fill('cats');
      await page.getByPlaceholder('Pesquise aqui').press('Enter');
      // The paging button appears with the results, so waiting for it keeps the measurements below
      // from catching the idle page.
      await expect(page.getByRole('button', { name: 'Próxima página' })).toBeVisible();
      await expect(magnifier).toHaveCount(0);

      // Runs the header checks again and allows the row's edge a shift of less than 0.05 pixels.
      expect(await expectSearchHeader(page, w)).toBeCloseTo(rowBottom, 1);
      // The results take the height left below the header row, down to the foot.
      expectPlaced('results', await boxOf(page.getByTestId('feed-view').last()), {
        y: rowBottom,
        bottom: h - 0.14 * w,
        width: 0.98 * w,
      });
      // The idle box is the expectation, so the arrival of results may not move or resize the
      // attribution.
      expectPlaced('attribution with results', await boxOf(attribution), idleMark);
    });
  });
}
