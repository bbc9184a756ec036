/*
 * Checks when the search page asks the API and with which term and offset. Each test acts through
 * the field, the paging buttons or the window size, and then reads the recorded requests from
 * apiRequests or the state of the page. A limit of 23 is what marks a request as the search grid's
 * among the others recorded.
 */
import { expect, sampleKey, test } from '../helpers/fixtures';

test('searches a term with a space and an ampersand, pages, keeps the offset for a new term, and goes idle', async ({
  page,
  apiRequests,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  await expect(page).toHaveURL(/\/search$/);
  const origin = new URL(page.url()).origin;
  // The whole url is compared as text, so `q` must be passed already encoded, and parameter order
  // counts: a space sent as "+" instead of %20 would not match.
  const searchUrl = (q: string, offset: number) =>
    `${origin}/v1/gifs/search?api_key=${sampleKey}&q=${q}&limit=23&offset=${offset}&rating=G&lang=en`;
  const sent = () => apiRequests().map((url) => url.href);

  const field = page.getByPlaceholder('Pesquise aqui');
  await field.fill('cats & dogs');
  await field.press('Enter');
  await expect.poll(sent).toContain(searchUrl('cats%20%26%20dogs', 0));
  const next = page.getByRole('button', { name: 'Próxima página' });
  await next.click();
  // Each page moves the offset by the limit: 0, then 23, then 46.
  await expect.poll(sent).toContain(searchUrl('cats%20%26%20dogs', 23));
  await next.click();
  await expect.poll(sent).toContain(searchUrl('cats%20%26%20dogs', 46));

  await field.fill('ação');
  await field.press('Enter');
  // The new term starts at 46, where the old one stood, not at 0. Its accented letters go out as
  // UTF-8 bytes, ç as %C3%A7 and ã as %C3%A3.
  await expect.poll(sent).toContain(searchUrl('a%C3%A7%C3%A3o', 46));
  expect(sent()).not.toContain(searchUrl('a%C3%A7%C3%A3o', 0));

  // Marks the end of the list so far; slicing from here leaves just the requests made after the
  // field is emptied.
  const before = apiRequests().length;
  await field.fill('');
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Próxima página' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Página anterior' })).toHaveCount(0);
  // A request that must not come cannot be polled for, so a late one is given half a second to
  // appear.
  await page.waitForTimeout(500);
  expect(
    apiRequests()
      .slice(before)
      .filter((url) => url.searchParams.get('limit') === '23'),
  ).toEqual([]);
});

test('typing sends nothing; only a submit does', async ({ page, apiRequests }) => {
  await page.goto('/search');
  await expect(page.getByPlaceholder('Pesquise aqui')).toBeVisible();
  // Lets the requests of the page's own opening go out first, so that they fall into the baseline
  // and not into the count after typing.
  await page.waitForTimeout(1000);
  const before = apiRequests().filter((url) => url.searchParams.get('limit') === '23').length;
  // Unlike fill, this presses one key per character, so a request sent on any of the seven
  // keystrokes would be noticed.
  await page.getByPlaceholder('Pesquise aqui').pressSequentially('kittens');
  await page.waitForTimeout(500);
  expect(apiRequests().filter((url) => url.searchParams.get('limit') === '23')).toHaveLength(before);
});

test('the back arrow leaves search with an empty field for the next visit', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  await page.getByPlaceholder('Pesquise aqui').fill('music');
  await page.getByPlaceholder('Pesquise aqui').press('Enter');
  await page.getByRole('button', { name: 'Voltar' }).click();
  // The return to the earlier page must be complete before search is opened again, or the field
  // checked could be that of the first visit.
  await expect(page).not.toHaveURL(/\/search/);
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  await expect(page.getByPlaceholder('Pesquise aqui')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Próxima página' })).toHaveCount(0);
});

test('a window-size change searches for the text in the field as it stands, typed after the submit', async ({
  page,
  apiRequests,
}) => {
  await page.goto('/search');
  const field = page.getByPlaceholder('Pesquise aqui');
  await expect(field).toBeVisible();
  // searchParams decodes the term. The list keeps order and repeats, so the comparisons below also
  // fail on a request sent twice.
  const searches = () =>
    apiRequests()
      .filter((url) => url.pathname === '/v1/gifs/search' && url.searchParams.get('limit') === '23')
      .map((url) => url.searchParams.get('q'));

  await field.fill('cats');
  await field.press('Enter');
  await expect.poll(searches).toEqual(['cats']);
  await expect(page.getByRole('button', { name: 'Próxima página' })).toBeVisible();
  await field.fill('dogs');
  await page.waitForTimeout(500);
  // Still one search after the typing, so the "dogs" request that follows can be put down to the
  // resize.
  expect(searches()).toEqual(['cats']);

  const viewport = page.viewportSize()!;
  await page.setViewportSize({ width: viewport.width - 30, height: viewport.height - 60 });
  await expect.poll(searches).toEqual(['cats', 'dogs']);
  // The one rebuild sends the one request: the submitted term does not go out again first.
  await page.waitForTimeout(500);
  expect(searches()).toEqual(['cats', 'dogs']);
});
