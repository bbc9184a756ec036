// Browsers name each page in their tabs, history and bookmarks from the document's title.
import { expect, test } from '../helpers/fixtures';

const HOME = 'Torvu GIF';
const POLICY = 'Política de Privacidade';

/**
 * A category's title comes from the title parameter, not from categoria: the last row has
 * title=Games with categoria=Gamers and expects Games.
 */
const PAGES: [address: string, title: string][] = [
  ['/', HOME],
  ['/search', 'Pesquisa'],
  ['/privacy', POLICY],
  ['/category?title=Musica&categoria=music&color=4293467747', 'Musica'],
  ['/category?title=Games&categoria=Gamers&color=4280391411', 'Games'],
];

for (const [address, title] of PAGES) {
  test(`the page at ${address} is titled "${title}"`, async ({ page }) => {
    await page.goto(address);
    await expect(page).toHaveTitle(title);
  });
}

test.describe('the pages of the export carry their title in their HTML', () => {
  // Takes the rows for home, search and privacy, whose addresses carry no query. The order of
  // PAGES matters here: a row inserted among the first three changes what is tested.
  for (const [address, title] of PAGES.slice(0, 3)) {
    test(address, async ({ page }) => {
      // A plain request runs no script, so the title has to be in the HTML as served.
      const html = await (await page.request.get(address)).text();
      expect(html).toContain(`<title>${title}</title>`);
    });
  }
});

test('the title follows the page on top, back to home’s when it is left', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(HOME);
  await page.getByText('Musica', { exact: true }).click();
  await expect(page).toHaveTitle('Musica');
  // A click refuses a locator that matches several elements, so hidden buttons of the same name
  // are filtered out.
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await expect(page).toHaveTitle(HOME);
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  await expect(page).toHaveTitle('Pesquisa');
  await page.goBack();
  await expect(page).toHaveTitle(HOME);
  const link = page.getByRole('link', { name: 'Privacidade' });
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await expect(page).toHaveTitle(POLICY);
});
