import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';
import { dropAtRecheck } from '../helpers/offline';

/** Refuses every font request, as a dropping connection would, and answers the fonts asked for. */
async function refuseFonts(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(
    (url) => /\.(ttf|otf|woff2?)$/i.test(url.pathname),
    (route) => route.abort('internetdisconnected'),
  );
  page.on('request', (request) => {
    if (request.resourceType() === 'font') asked.push(request.url());
  });
  return asked;
}

/** The icon inside a labelled control is drawn: a square of the given size with ink in it. */
async function expectDrawn(icon: Locator, size: number) {
  await expect(icon).toBeVisible();
  const box = (await icon.boundingBox())!;
  expect(Math.abs(box.width - size)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.height - size)).toBeLessThanOrEqual(1);
  expect(await icon.evaluate((svg) => (svg as SVGSVGElement).getBBox().width)).toBeGreaterThan(0);
}

test('with every font request refused the icons are drawn and the page raises nothing', async ({ page }) => {
  const asked = await refuseFonts(page);
  await page.goto('/');
  await expectDrawn(page.getByRole('button', { name: 'Pesquisar' }).locator('svg'), 39);

  await page.getByText('Musica', { exact: true }).click();
  await expectDrawn(page.getByRole('button', { name: 'Voltar' }).locator('svg'), 24);
  const next = page.getByRole('button', { name: 'Próxima página' });
  await expectDrawn(next.locator('svg'), 0.17 * 390);
  await next.click();
  await expectDrawn(page.getByRole('button', { name: 'Página anterior' }).locator('svg'), 0.12 * 390);
  await expectDrawn(next.locator('svg'), 0.12 * 390);
  // The fixture fails the test on any page error or unhandled rejection.
  expect(asked).toEqual([]);
});

test("offline with fonts refused, the pane's retry icon is drawn and brings the list back", async ({
  page,
  context,
  consoleLines,
}) => {
  const asked = await refuseFonts(page);
  await dropAtRecheck(page, context, consoleLines);
  await page.getByRole('button', { name: 'OK' }).click();
  const retry = page.getByRole('button', { name: 'Tentar novamente' });
  await expectDrawn(retry.locator('svg'), 150);

  await context.setOffline(false);
  await retry.click();
  await expect(page.getByText('Musica', { exact: true })).toBeVisible();
  expect(asked).toEqual([]);
});
