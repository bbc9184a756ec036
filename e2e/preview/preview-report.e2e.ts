// "Denunciar" in the preview: the GIF goes from every view of the run at once, with no new request,
// and the mail app opens on a report to the privacy contact.
import type { Page, Request } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';
import { settled } from '../helpers/homeState';

// GIFs that every answer of this page holds, with ids as hostile as an answer could send: none
// may add a recipient or a header to the mail.
const FROM_GRID = { id: 'gridGif&cc=someone@evil.test#x', title: 'Reportado na grade' };
const FROM_HOME = { id: 'homeGif?bcc=someone@evil.test', title: 'Reportado em casa' };

/**
 * Serves this page every API answer with the two GIFs in front, FROM_HOME first, so they are in the
 * carousel (FROM_GRID is its opening card), in every strip and in every grid page.
 */
async function everyAnswerHolds(page: Page) {
  await page.route('**/v1/gifs/**', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: Record<string, unknown>[] };
    const looks = json.data[0];
    const copy = ({ id, title }: typeof FROM_GRID) => ({ ...looks, id, title, slug: 'reported' });
    json.data.splice(0, 0, copy(FROM_HOME), copy(FROM_GRID));
    await route.fulfill({ response, json });
  });
}

/** The mail addresses the page opened. */
function mailsOpened(page: Page): () => string[] {
  const mails: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().startsWith('mailto:')) mails.push(request.url());
  });
  return () => [...mails];
}

/** Every tile of the GIF in the page, whichever screen, carousel slot or strip it stands in. */
const tilesOf = (page: Page, gif: typeof FROM_GRID) => page.locator(`[aria-label="Abrir GIF: ${gif.title}"]`);

function readMail(mail: string) {
  const url = new URL(mail);
  return {
    to: decodeURIComponent(url.pathname),
    fields: [...url.searchParams.keys()],
    subject: url.searchParams.get('subject'),
    body: url.searchParams.get('body') ?? '',
  };
}

function expectReportOf(mail: string, gif: typeof FROM_GRID) {
  const read = readMail(mail);
  expect(read.to).toMatch(/^[^@?&#\s]+@[^@?&#\s]+\.[a-z]+$/);
  expect(read.fields).toEqual(['subject', 'body']);
  expect(read.subject).toBe(`Denúncia de GIF: ${gif.id}`);
  expect(read.body).toContain(`ID do GIF: ${gif.id}\r\n`);
  expect(read.body).toContain(`Página no GIPHY: https://giphy.com/gifs/${encodeURIComponent(gif.id)}\r\n`);
}

/** What a report must leave alone: the requests sent and the offsets drawn. */
function feedWork(apiRequests: () => URL[], consoleLines: () => string[]) {
  return { requests: apiRequests().length, offsets: consoleLines().filter((l) => l.startsWith('OFFSET-')) };
}

/** Home over answers that hold the two GIFs, settled; answers the mails the page opens from then on. */
async function openHome(page: Page, apiRequests: () => URL[]): Promise<() => string[]> {
  await everyAnswerHolds(page);
  const mails = mailsOpened(page);
  await page.goto('/');
  await expect(page.getByText('Mundo', { exact: true })).toBeAttached();
  // Home rebuilds once at start: its strips are laid out anew then.
  await settled(page, apiRequests);
  return mails;
}

test('a GIF reported from a grid page and one from home go from every view, each with one mail', async ({
  page,
  apiRequests,
  consoleLines,
}) => {
  const mails = await openHome(page, apiRequests);
  // The carousel opens on it, and the first strip shows it second.
  const onHome = await tilesOf(page, FROM_GRID).count();
  expect(onHome).toBeGreaterThanOrEqual(3);

  await page.getByText('Musica', { exact: true }).click();
  const grid = page.getByTestId('grid-page');
  await expect(grid.getByRole('button', { name: `Abrir GIF: ${FROM_GRID.title}` })).toBeVisible();
  await settled(page, apiRequests);
  const before = feedWork(apiRequests, consoleLines);
  const firstFour = () =>
    grid
      .getByRole('button', { name: /^Abrir GIF/ })
      .evaluateAll((tiles) => tiles.slice(0, 4).map((tile) => tile.getAttribute('aria-label')));
  const [home, gridGif, ...others] = await firstFour();
  expect([home, gridGif]).toEqual([`Abrir GIF: ${FROM_HOME.title}`, `Abrir GIF: ${FROM_GRID.title}`]);

  await grid.getByRole('button', { name: `Abrir GIF: ${FROM_GRID.title}` }).click();
  const report = page.getByRole('button', { name: 'Denunciar' });
  await expect(report).toBeVisible();
  await report.click();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Gone from the grid and from home beneath it, which the grid's page still covers.
  await expect(tilesOf(page, FROM_GRID)).toHaveCount(0);
  // The grid closes up; it keeps its other GIFs and its paging.
  await expect.poll(async () => (await firstFour()).slice(0, 3)).toEqual([home, ...others]);
  await expect(grid.getByRole('button', { name: 'Próxima página' })).toBeAttached();
  await expect.poll(mails).toHaveLength(1);
  expectReportOf(mails()[0], FROM_GRID);

  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: `Abrir GIF: ${FROM_HOME.title}` }).first()).toBeVisible();
  await expect(tilesOf(page, FROM_GRID)).toHaveCount(0);
  // Nothing was asked again or drawn anew, on the grid page or on home.
  await page.waitForTimeout(500);
  expect(feedWork(apiRequests, consoleLines)).toEqual(before);

  // From home's first strip, where it is the first still.
  expect(await tilesOf(page, FROM_HOME).count()).toBeGreaterThanOrEqual(3);
  await page
    .getByTestId('lazy-row')
    .first()
    .getByRole('button', { name: `Abrir GIF: ${FROM_HOME.title}` })
    .click();
  await page.getByRole('button', { name: 'Denunciar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(tilesOf(page, FROM_HOME)).toHaveCount(0);
  await expect.poll(mails).toHaveLength(2);
  expectReportOf(mails()[1], FROM_HOME);
  await page.waitForTimeout(500);
  expect(feedWork(apiRequests, consoleLines)).toEqual(before);

  // For the rest of the run: a grid page opened now asks anew, and shows neither.
  await page.getByText('Kpop', { exact: true }).click();
  await expect(page.getByTestId('grid-page').getByTestId('still-tile').first()).toBeVisible();
  expect(apiRequests().length).toBeGreaterThan(before.requests);
  await expect(tilesOf(page, FROM_HOME)).toHaveCount(0);
  await expect(tilesOf(page, FROM_GRID)).toHaveCount(0);
  expect(mails()).toHaveLength(2);
});

test('"Denunciar" lies apart from "download", after it for the keyboard, and leaves it as it was', async ({
  page,
  apiRequests,
}) => {
  const mails = await openHome(page, apiRequests);
  const tile = page
    .getByTestId('lazy-row')
    .first()
    .getByRole('button', { name: `Abrir GIF: ${FROM_GRID.title}` });
  await tile.focus();
  await page.keyboard.press('Enter');

  const download = page.getByRole('button', { name: 'download', exact: true });
  const report = page.getByRole('button', { name: 'Denunciar', exact: true });
  await expect(download).toBeFocused();
  const [downloadBox, reportBox, picture] = await Promise.all([
    download.boundingBox(),
    report.boundingBox(),
    page.getByTestId('gif-preview-picture').boundingBox(),
  ]);
  // Above the picture, in the title's row, nowhere near the button.
  expect(reportBox!.y + reportBox!.height).toBeLessThanOrEqual(picture!.y);
  expect(reportBox!.y + reportBox!.height).toBeLessThan(downloadBox!.y);
  expect(reportBox!.height).toBeLessThan(downloadBox!.height * 1.5);

  await page.keyboard.press('Tab');
  await expect(report).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(tilesOf(page, FROM_GRID)).toHaveCount(0);
  await expect.poll(mails).toHaveLength(1);
});
