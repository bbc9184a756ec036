// Home on a phone: the banner at the SDK's size in a band of its own above the bottom inset,
// Android's strip, and what they leave free. Everything of the content list can be scrolled into
// that free band, nothing of the page or of a dialog ever lies under the banner, no banner shows
// over the offline pane, and the GIF API's attribution stands on the first screen, covering nothing.
import { expect, test } from '../helpers/fixtures';
import { dropAtRecheck, retryOnline } from '../helpers/offline';
import {
  atEveryScrollStep,
  bannerBandOf,
  bannerShows,
  bottomOf,
  boxOf,
  dressAsPhone,
  elementsUnderBanner,
  expectChrome,
  expectInside,
  expectTappable,
  freeAreaOf,
  overlaps,
  PHONE_PROFILES,
  scrollToEnd,
  windowOf,
} from '../helpers/phoneFrame';

/**
 * The same divider text stands in several places, so the tests pick one by position: the first for
 * the first screen, the last for the spacer at the end of the list.
 */
const DIVIDER = '-_-_-_-_-_-_-_-';
const ATTRIBUTION = 'Powered By GIPHY';

// The loop runs while tests are being collected, so each profile gets its own pair of describe
// blocks; the profile's name in their titles keeps them apart.
for (const profile of PHONE_PROFILES) {
  const { width: w, height: h } = profile;
  // Both areas follow from the profile alone, so they are worked out once, before any page exists,
  // and shared by the tests below.
  const free = freeAreaOf(profile);
  const band = bannerBandOf(profile);

  test.describe(`home on a phone: ${profile.name}`, () => {
    test.use(windowOf(profile));

    // The phone's dressing comes before the navigation, so it is already in place when home loads.
    test.beforeEach(async ({ page }) => {
      await dressAsPhone(page, profile);
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Mundo', exact: true })).toBeAttached();
    });

    test('the banner and the system bars stand where the phone has them', async ({ page }) => {
      await expectChrome(page, profile);
    });

    test('the first screen shows the attribution in the free band, over nothing of the header or the list', async ({
      page,
    }) => {
      const marks = page.getByText(ATTRIBUTION, { exact: true });
      // all() does not wait for matches; it takes the marks present now, which is why the hook
      // first waits for a category button.
      const boxes = await Promise.all((await marks.all()).map((mark) => boxOf(mark)));
      // A mark counts only when its whole height fits. With a free band from 40 to 700, a mark
      // from 690 to 706 is left out although most of it shows.
      const onScreen = boxes.filter((box) => box.y >= free.top && bottomOf(box) <= free.bottom);
      // Exactly one: no mark on the first screen fails, and so does a second one.
      expect(onScreen, 'an attribution wholly in the free band without scrolling').toHaveLength(1);
      const [mark] = onScreen;
      expect(mark.x).toBeGreaterThanOrEqual(0);
      expect(mark.x + mark.width).toBeLessThanOrEqual(w);

      const placed = [
        page.getByText('Torvu', { exact: true }),
        page.getByText('G', { exact: true }),
        page.getByText('I', { exact: true }),
        page.getByText('F', { exact: true }),
        page.getByRole('button', { name: 'Pesquisar' }),
        page.getByTestId('feed-view').first(),
        page.getByText(DIVIDER, { exact: true }).first(),
      ];
      for (const part of placed) {
        expect(overlaps(mark, await boxOf(part)), `the attribution covers ${String(part)}`).toBe(false);
      }
      // The header's own boxes stand where the screen's fractions put them.
      expect(Math.abs((await boxOf(page.getByText('G', { exact: true }))).y - 0.15 * w)).toBeLessThan(0.5);
      const magnifier = await boxOf(page.getByRole('button', { name: 'Pesquisar' }));
      // The tolerance absorbs subpixel layout: on a screen 400 wide the magnifier's top should be
      // at 64, and anything strictly between 63.5 and 64.5 passes.
      expect(Math.abs(magnifier.y - 0.16 * w)).toBeLessThan(0.5);
      expectInside('the magnifier', magnifier, free);
      await expectTappable('the magnifier', page.getByRole('button', { name: 'Pesquisar' }));
    });

    test('at the end of the list the bottom spacer and its marks are wholly in the free band and tappable', async ({
      page,
    }) => {
      const bars = page.getByTestId('category-bar');
      // The list must be at its end before anything is measured, since the boxes below are
      // compared with the free band as it stands on screen.
      await scrollToEnd(page, page.getByTestId('feed-view').first());
      const spacerDivider = page.getByText(DIVIDER, { exact: true }).last();
      // The spacer is found as the divider's direct parent, so an extra wrapper around the divider
      // would change which box is measured.
      const spacer = spacerDivider.locator('xpath=..');
      // The boxes are read one after another, so a layout still moving could give a mismatched
      // pair; the whole block is retried until every check holds in one pass.
      await expect(async () => {
        const box = await boxOf(spacer);
        // Still 0.5 w tall, straight after the last row.
        expect(Math.abs(box.height - 0.5 * w)).toBeLessThan(0.5);
        // The spacer's top must meet the bottom of the last category bar, with neither a gap nor
        // an overlap of half a pixel or more.
        expect(Math.abs(box.y - bottomOf(await boxOf(bars.last())))).toBeLessThan(0.5);
        expectInside('the bottom spacer', box, free);
      }).toPass({ timeout: 5_000 });

      await expectTappable('the bottom spacer’s divider', spacerDivider);
      // Searching inside the spacer leaves out the attributions elsewhere on the page.
      const marks = spacer.getByText(ATTRIBUTION, { exact: true });
      expectInside('the attribution below the divider', await boxOf(marks), free);
      await expectTappable('the attribution below the divider', marks);
      for (const link of await spacer.getByRole('link').all()) {
        expectInside('a link below the divider', await boxOf(link), free);
        await expectTappable('a link below the divider', link);
      }
      // The page around the list has not moved.
      expect(Math.abs((await boxOf(page.getByText('G', { exact: true }))).y - 0.15 * w)).toBeLessThan(0.5);
      // The fractions and bands above were computed from the profile's height, so they hold only
      // while the viewport still has it.
      expect(h).toBe(page.viewportSize()!.height);
    });

    test('no tile or control of the list lies under the banner, at any scroll position', async ({ page }) => {
      // The banner is confirmed first: with none in place, an empty list of elements under it
      // would prove nothing.
      await expectChrome(page, profile);
      await atEveryScrollStep(page, page.getByTestId('feed-view').first(), async (step) => {
        // Comparing with an empty array, rather than a count, makes a failure print the elements
        // found, next to the scroll step.
        expect(await elementsUnderBanner(page), `under the banner at scroll step ${step}`).toEqual([]);
      });
    });

    test('a dialog and its dimmed backdrop end at the banner’s band', async ({ page }) => {
      await page.getByRole('button', { name: 'Abrir GIF' }).first().click();
      await expect(page.getByRole('button', { name: 'download', exact: true })).toBeVisible();
      // The dimmed backdrop is itself the button named "Fechar", so its box gives the dimmed area:
      // from the top of the screen down to the banner's band.
      const backdrop = await boxOf(page.getByRole('button', { name: 'Fechar' }));
      expect(backdrop.y).toBeLessThan(0.5);
      expect(Math.abs(bottomOf(backdrop) - band.top), `backdrop ends at ${bottomOf(backdrop)}`).toBeLessThan(
        0.5,
      );
      expect(await elementsUnderBanner(page)).toEqual([]);
      await expectChrome(page, profile);
    });
  });

  // A page of its own: the start-up check of a load before it would count as this load's.
  test.describe(`home on a phone, offline: ${profile.name}`, () => {
    test.use(windowOf(profile));
    // No navigation here: dropAtRecheck has to install the fake clock before it loads home, and it
    // waits for exactly one check line, which an earlier load would turn into two.
    test.beforeEach(async ({ page }) => dressAsPhone(page, profile));

    test('offline: the dialog’s button and the pane’s retry icon lie in the free band and take the tap', async ({
      page,
      context,
      consoleLines,
    }) => {
      await dropAtRecheck(page, context, consoleLines);
      const ok = page.getByRole('button', { name: 'OK' });
      await expect(ok).toBeVisible();
      expectInside('the dialog’s OK', await boxOf(ok), free);
      await expectTappable('the dialog’s OK', ok);
      // The dialog is measured before this click dismisses it; only then is the pane's retry icon
      // checked.
      await ok.click();
      const retry = page.getByRole('button', { name: 'Tentar novamente' });
      await expect(retry).toBeVisible();
      expectInside('the retry icon', await boxOf(retry), free);
      await expectTappable('the retry icon', retry);
    });

    test('offline: no banner shows over the pane, and it is back in its band with the list', async ({
      page,
      context,
      consoleLines,
      apiRequests,
    }) => {
      await dropAtRecheck(page, context, consoleLines);
      await page.getByRole('button', { name: 'OK' }).click();
      const pane = page.getByRole('button', { name: 'Tentar novamente' });
      await expect(pane).toBeVisible();
      // Polled, because the banner need not vanish at the same moment the pane appears.
      await expect.poll(() => bannerShows(page), 'a banner over the offline pane').toBe(false);

      await retryOnline(page, context, apiRequests);
      // Waiting for the banner's return comes before the checks of its place and of what lies
      // under it, which need it on screen.
      await expect.poll(() => bannerShows(page), 'the banner back with the list').toBe(true);
      await expectChrome(page, profile);
      expect(await elementsUnderBanner(page)).toEqual([]);
    });
  });
}
