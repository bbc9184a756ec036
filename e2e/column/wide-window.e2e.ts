// Windows wider than a portrait screen: a desktop browser and a landscape tablet (large Android
// screens ignore the portrait lock). The app lies in a portrait column centred in the window, black
// beside it, and every fraction of the layout is a fraction of the column, as on a phone.
import { expect, test } from '../helpers/fixtures';
import { showNoInternetDialog } from '../helpers/offline';
import { boxOf, expectTappable, scrollToEnd } from '../helpers/phoneFrame';
import { columnWidth, expectWithin, fontSizeOf, near, optionsOf, paintAt, WIDE } from '../helpers/wideWindow';

/**
 * The title in this address is the text the category tests look for as the header, so a change
 * here has to be made in their "Musica" locators too.
 */
const CATEGORY = '/category?title=Musica&categoria=music&color=4293467747';
/**
 * The bottom spacer is found through this text, so it has to match the app's divider character for
 * character.
 */
const DIVIDER = '-_-_-_-_-_-_-_-';
/** The phone the layout's sizes are compared against. */
const PHONE_WIDTH = 390;

for (const window of WIDE) {
  const w = columnWidth(window);
  // What the column leaves free is split evenly, so both of its edges are known in window
  // coordinates. A 600 px column in a 1280 px window would start at (1280 − 600) / 2 = 340 and end
  // at 940.
  const column = { left: (window.width - w) / 2, width: w };

  test.describe(`a wide window: ${window.name}`, () => {
    test.use(optionsOf(window));

    test('home lies in a centred portrait column, black on either side', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Mundo', exact: true })).toBeAttached();
      const box = await boxOf(page.getByTestId('app-column'));
      near(box.x, column.left, 'the column’s left');
      near(box.width, w, 'the column’s width');
      near(box.height, window.height, 'the column’s height');
      // Samples the middle of each strip, halfway down the window. With the column's left at 340
      // in a 1280 px window the points are 170 and 1110. The window has to be wider than the
      // column, or both points would fall on the window's own edges.
      for (const x of [column.left / 2, window.width - column.left / 2])
        expect(await paintAt(page, x, window.height / 2), `the paint beside the column at ${x}`).toBe(
          'rgb(0, 0, 0)',
        );
    });

    test('home’s header stands where the column’s fractions put it', async ({ page }) => {
      await page.goto('/');
      const torvu = page.getByText('Torvu', { exact: true });
      await expect(torvu).toBeVisible();
      // The measurements are retried as one block, so all of them must hold in the same pass. A
      // layout still settling after the load gets five seconds for that.
      await expect(async () => {
        near(await fontSizeOf(torvu), 0.1 * w, 'the logo’s font size');
        // Vertical offsets in the header are fractions of the column's width too, not of the
        // window's height.
        near((await boxOf(page.getByText('G', { exact: true }))).y, 0.15 * w, 'the logo’s top');
        near((await boxOf(torvu)).x, column.left + 0.03 * w, 'the logo’s left');
        const magnifier = await boxOf(page.getByRole('button', { name: 'Pesquisar' }));
        near(magnifier.y, 0.16 * w, 'the magnifier’s top');
        // The right edge is the left plus the width; 0.97 of the column leaves the same 3% margin
        // there as the logo has on its side.
        near(magnifier.x + magnifier.width, column.left + 0.97 * w, 'the magnifier’s right');
      }).toPass({ timeout: 5_000 });
      // The first row starts below the carousel, within the window's first screen.
      const bar = await boxOf(page.getByTestId('category-bar').first());
      // Unlike the header's sizes, a row's height follows the window's height: 0.3 of an 800 px
      // window is 240 px.
      near(bar.height, 0.3 * window.height, 'a category bar’s height');
      expect(bar.y).toBeLessThan(window.height);
    });

    test('at the end of home’s list the bottom spacer and the privacy link are in the window', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Mundo', exact: true })).toBeAttached();
      // The boxes below are compared with the window's height, so the list has to be at its end
      // before the spacer and the link are measured.
      await scrollToEnd(page, page.getByTestId('feed-view').first());
      const spacerDivider = page.getByText(DIVIDER, { exact: true }).last();
      await expect(async () => {
        // The divider is just a line of text inside the spacer; its parent element is the one
        // whose height counts.
        const spacer = await boxOf(spacerDivider.locator('xpath=..'));
        near(spacer.height, 0.5 * w, 'the bottom spacer’s height');
        expectWithin('the bottom spacer', spacer, column, window.height);
      }).toPass({ timeout: 5_000 });
      const link = page.getByRole('link', { name: 'Privacidade' });
      expectWithin('the privacy link', await boxOf(link), column, window.height);
      await expectTappable('the privacy link', link);
    });

    test('a category page: its header at the column’s sizes, the paging cell in the window at the grid’s end', async ({
      page,
    }) => {
      await page.goto(CATEGORY);
      // Keeps the match that is on show, since a hidden second match would make Playwright's
      // strict assertions and reads fail.
      const title = page.getByText('Musica', { exact: true }).filter({ visible: true });
      await expect(title).toBeVisible();
      const back = page.getByRole('button', { name: 'Voltar' }).filter({ visible: true });
      await expect(async () => {
        near(await fontSizeOf(title), 0.09 * w, 'the title’s font size');
        near((await boxOf(back)).x, column.left + 0.03 * w, 'the back arrow’s left');
      }).toPass({ timeout: 5_000 });
      const next = page.getByRole('button', { name: 'Próxima página' });
      await expect(next).toBeVisible();
      const cell = await boxOf(page.getByTestId('still-tile').first());
      // Measured before the grid is scrolled, while the first thumbnail is still at the top.
      expectWithin('a thumbnail', cell, column, window.height);
      await scrollToEnd(page, page.getByTestId('lazy-grid').last());
      // The cell is two elements up from its button, and the whole of it has to fit, not just the
      // button.
      await expect(async () =>
        expectWithin('the paging cell', await boxOf(next.locator('xpath=../..')), column, window.height),
      ).toPass({ timeout: 5_000 });
      await expectTappable('the plus button', next);
    });

    test('the preview dialog lies in the column, its button at the column’s sizes', async ({ page }) => {
      await page.goto('/');
      const thumbnail = page.getByTestId('still-tile').first().getByRole('button');
      await expect(thumbnail).toBeVisible();
      await thumbnail.click();
      const download = page.getByRole('button', { name: 'download' });
      await expect(download).toBeVisible();
      await expect(async () => {
        expectWithin('the preview', await boxOf(page.getByTestId('gif-preview')), column, window.height);
        // Read from the text element inside the button, as the button's own computed font size can
        // differ from it.
        near(await fontSizeOf(download.getByText('download')), 0.045 * w, 'the button’s font size');
        // Measured once the card has taken its place; a tall GIF scrolls the button into the card.
        await download.scrollIntoViewIfNeeded();
        await expectTappable('the download button', download);
      }).toPass({ timeout: 5_000 });
    });
  });

  // A page of its own: the start-up check of a load before it would count as this load's.
  test.describe(`a wide window, offline: ${window.name}`, () => {
    test.use(optionsOf(window));

    test('the no-internet dialog lies in the column and its button takes the tap', async ({
      page,
      context,
      consoleLines,
    }) => {
      const ok = await showNoInternetDialog(page, context, consoleLines);
      await expect(async () => {
        expectWithin('the dialog', await boxOf(page.getByTestId('dialog-card')), column, window.height);
        await expectTappable('the dialog’s OK', ok);
      }).toPass({ timeout: 5_000 });
    });
  });
}

test.describe('a desktop window of 1280×800: the pages a user types and reads on', () => {
  // Taken by position, so the 1280×800 entry has to stay first in WIDE for the title of this group
  // to hold.
  const window = WIDE[0];
  const w = columnWidth(window);
  const column = { left: (window.width - w) / 2, width: w };
  test.use(optionsOf(window));

  test('the category title and the search text are at most twice their phone size', async ({ page }) => {
    await page.goto(CATEGORY);
    const title = page.getByText('Musica', { exact: true }).filter({ visible: true });
    await expect(title).toBeVisible();
    // The bound is 2 × 0.09 × 390 = 70.2 px. With the title at 0.09 of the column, that allows a
    // column of up to 780 px.
    await expect(async () =>
      expect(await fontSizeOf(title)).toBeLessThanOrEqual(2 * 0.09 * PHONE_WIDTH),
    ).toPass({ timeout: 5_000 });

    await page.goto('/search');
    const field = page.getByPlaceholder('Pesquise aqui');
    await expect(field).toBeVisible();
    // Measured once the live page has replaced the pre-rendered one.
    await expect(async () => {
      // The same doubling for the search text: 2 × 0.04 × 390 = 31.2 px.
      expect(await fontSizeOf(field)).toBeLessThanOrEqual(2 * 0.04 * PHONE_WIDTH);
      expectWithin('the search field', await boxOf(field), column, window.height);
    }).toPass({ timeout: 5_000 });
    await field.fill('cats');
    await field.press('Enter');
    const tile = page.getByTestId('still-tile').first();
    await expect(tile).toBeVisible();
    expectWithin('a result', await boxOf(tile), column, window.height);
  });
});

test.describe('a portrait tablet of 820×1180 keeps the whole width', () => {
  test.use(optionsOf({ name: 'portrait tablet', width: 820, height: 1180, touch: true }));

  test('the column is the window', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Mundo', exact: true })).toBeAttached();
    const box = await boxOf(page.getByTestId('app-column'));
    near(box.x, 0, 'the column’s left');
    near(box.width, 820, 'the column’s width');
    // With the column as wide as the window, the logo's top is expected at 0.15 × 820 = 123 px.
    near((await boxOf(page.getByText('G', { exact: true }))).y, 0.15 * 820, 'the logo’s top');
  });
});
