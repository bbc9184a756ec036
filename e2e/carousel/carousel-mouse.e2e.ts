/*
 * Drives the home carousel by mouse, pen, keyboard and raw touch events, and checks which page
 * ends up centred and whether the GIF preview opened. The tests enter through openHome and expect
 * to start on page 1, so the expected indexes count from there. Pointer gestures start from the
 * middle of the card centred at that moment, and several are followed by a check that the movement
 * did not also count as a click.
 */
import type { Page } from '@playwright/test';

import { centred, expectCentred, openHome } from '../helpers/carouselPages';
import { expect, test } from '../helpers/fixtures';

// A desktop browser: a mouse, no touch screen.
test.use({ isMobile: false, hasTouch: false });

/**
 * Exact, so that a longer text which merely contains "GIF" is not taken for an open preview.
 */
const preview = (page: Page) => page.getByText('GIF', { exact: true });

/**
 * Measured anew before each gesture, because a turn puts another page in the centre. The box is
 * null when the page is not visible, which fails here with a clear message.
 */
async function middleOfCard(page: Page) {
  const box = await centred(page).boundingBox();
  if (!box) throw new Error('no centred page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A press, a sideways move of dx in small steps and a release, by mouse or by pen. */
async function drag(page: Page, dx: number, pointerType: 'mouse' | 'pen' = 'mouse') {
  const { x, y } = await middleOfCard(page);
  const cdp = await page.context().newCDPSession(page);
  // All events of one drag share the height y. The buttons value is 1 while the button is held and
  // 0 on release; with 0 during the moves the page would see hovering, not dragging.
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', at: number, buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: at,
      y,
      button: 'left',
      buttons,
      clickCount: 1,
      pointerType,
    });
  await send('mousePressed', x, 1);
  for (let step = 1; step <= 10; step++) {
    await send('mouseMoved', x + (dx * step) / 10, 1);
    await page.waitForTimeout(16);
  }
  await send('mouseReleased', x + dx, 0);
  await cdp.detach();
}

for (const pointerType of ['mouse', 'pen'] as const) {
  test(`a ${pointerType} drag turns one page a swipe, wraps both ways and opens nothing`, async ({
    page,
  }) => {
    const count = await openHome(page);
    // Distance and the page expected after it, starting from page 1: 0, then back past the start
    // to the last page, then forward to 0, 1 and 2. The uneven last distances show that 250 px
    // still turns only one page and that 60 px is enough for one.
    const steps: [number, number][] = [
      [120, 0],
      [120, count - 1],
      [-120, 0],
      [-250, 1],
      [-60, 2],
    ];
    for (const [dx, index] of steps) {
      await drag(page, dx, pointerType);
      await expectCentred(page, index);
    }
    await expect(preview(page)).toHaveCount(0);
  });
}

test('a short drag falls back to its page and opens nothing; a plain click opens the preview', async ({
  page,
}) => {
  await openHome(page);
  await drag(page, 20);
  // Nothing is expected to change, so there is no event to await. Without the pause the checks
  // could pass before a late turn or preview appeared.
  await page.waitForTimeout(500);
  await expect(centred(page)).toHaveAttribute('data-testid', 'carousel-page-1');
  await expect(preview(page)).toHaveCount(0);

  const { x, y } = await middleOfCard(page);
  await page.mouse.click(x, y);
  await expect(preview(page)).toBeVisible();
});

test('arrow keys turn the focused carousel a page and keep the focus on the centred card', async ({
  page,
}) => {
  const count = await openHome(page);
  // The locator is resolved again at each use, so after a turn it means the button of the newly
  // centred page. The focus checks therefore prove that the focus moved along with the carousel.
  const card = () => centred(page).getByRole('button');
  await card().focus();

  await page.keyboard.press('ArrowRight');
  await expect(centred(page)).toHaveAttribute('data-testid', 'carousel-page-2');
  await expect(card()).toBeFocused();
  // From page 2 three presses to the left give 1, 0 and then the last page, and the press to the
  // right afterwards wraps back to 0.
  for (const index of [1, 0, count - 1]) {
    await page.keyboard.press('ArrowLeft');
    await expect(centred(page)).toHaveAttribute('data-testid', `carousel-page-${index}`);
    await expect(card()).toBeFocused();
  }
  await page.keyboard.press('ArrowRight');
  await expect(centred(page)).toHaveAttribute('data-testid', 'carousel-page-0');
  await page.keyboard.press('Enter');
  await expect(preview(page)).toBeVisible();
});

test('only the centred page is in the tab order and the accessibility tree', async ({ page }) => {
  await openHome(page);
  await expect(page.locator('[data-testid^="carousel-"]:not([inert])')).toHaveCount(1);
  // Shows that inert neighbours exist, so the single match above does not come from a strip with
  // just one page.
  await expect(page.locator('[data-testid^="carousel-"][inert]')).not.toHaveCount(0);

  // From the magnifier, the next stop is the centred card, then past the carousel.
  await page.getByRole('button', { name: 'Pesquisar' }).focus();
  const stops: string[] = [];
  // A stop outside the carousel is recorded as an empty string, so the expected result is
  // carousel-page-1 followed by two empty entries.
  for (let press = 0; press < 3; press++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(
        () =>
          document.activeElement?.closest('[data-testid^="carousel-"]')?.getAttribute('data-testid') ?? '',
      ),
    );
  }
  expect(stops[0]).toBe('carousel-page-1');
  expect(stops.slice(1).filter((stop) => stop !== '')).toEqual([]);

  // Chromium's own accessibility tree of the strip, which leaves inert nodes out.
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument');
  const strip = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: 'div:has(> div > [data-testid="carousel-page-1"])',
  });
  const { nodes } = await cdp.send('Accessibility.queryAXTree', { nodeId: strip.nodeId, role: 'button' });
  const reachable = nodes.filter((button) => !button.ignored).map((button) => String(button.name?.value));
  expect(reachable).toHaveLength(1);
  expect(reachable[0]).toMatch(/^Abrir GIF/);
  // The neighbours' cards are built all the same.
  const built = page.locator('div:has(> div > [data-testid="carousel-page-1"])').getByRole('button', {
    includeHidden: true,
  });
  expect(await built.count()).toBeGreaterThan(1);
  await cdp.detach();
});

test('a touch that wandered a few pixels before lifting opens nothing', async ({ browser }) => {
  // The file's settings turn touch off, so this test needs a context of its own with touch
  // enabled.
  const context = await browser.newContext({ isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await openHome(page);
  const { x, y } = await middleOfCard(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + 5, y: y + 8 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(500);
  await expect(preview(page)).toHaveCount(0);

  // The same card opens on a still tap, so it was the movement that kept the preview shut before.
  await page.tap(`[data-testid="carousel-page-1"]`);
  await expect(preview(page)).toBeVisible();
  await context.close();
});

test.describe('in a landscape window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('home is shown, not refused, and a drag turns the carousel', async ({ page }) => {
    await openHome(page);
    await expect(page.getByText('Musica', { exact: true })).toBeVisible();
    const { x, y } = await middleOfCard(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 200, y, { steps: 10 });
    await page.mouse.up();
    await expect(centred(page)).toHaveAttribute('data-testid', 'carousel-page-2');
    await expect(preview(page)).toHaveCount(0);
  });
});
