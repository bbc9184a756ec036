import { expect, test } from '../helpers/fixtures';

const MUSIC_PAGE = '/category?title=Musica&categoria=music&color=4293467747';

test('a grid page builds its stills as they scroll into view, and its paging cell with the page', async ({
  page,
}) => {
  await page.goto(MUSIC_PAGE);
  const grid = page.getByTestId('grid-page');
  const stills = grid.getByTestId('still-tile');
  await expect(stills.first()).toBeVisible();
  // The paging cell closes the page out of view, before anything scrolled.
  const next = grid.getByRole('button', { name: 'Próxima página' });
  await expect(next).toBeVisible();
  expect(await next.evaluate((button) => button.getBoundingClientRect().top)).toBeGreaterThan(844);

  const before = await stills.count();
  expect(before).toBeGreaterThanOrEqual(8);
  expect(before).toBeLessThan(23);

  await stills.first().hover();
  await page.mouse.wheel(0, 4000);
  await expect(stills).toHaveCount(23);
  await expect(next).toBeInViewport();
  await expect(grid.getByTestId('still-picture').last()).toBeInViewport();
});

test('a strip builds the stills in view and one more, and the rest as it scrolls', async ({
  page,
  apiRequests,
}) => {
  await page.goto('/');
  const strip = page.getByTestId('lazy-row').first();
  const stills = strip.getByTestId('still-tile');
  // Home rebuilds at start, and each rebuild lays out fresh strips: wait until the requests stop.
  for (let sent = -1; sent !== apiRequests().length;) {
    sent = apiRequests().length;
    await page.waitForTimeout(1500);
  }
  await expect(stills).toHaveCount(4);

  // The list's own node carries a scrollTo of another signature: set the offset itself.
  await strip.evaluate((row) => (row.scrollLeft = row.scrollWidth));
  // The last cell is built at the end and meets the row's right edge.
  await expect
    .poll(async () => {
      const [row, last] = await Promise.all([strip.boundingBox(), stills.last().boundingBox()]);
      return row && last && Math.round(row.x + row.width - (last.x + last.width));
    })
    .toBe(0);
  // The first ones, far behind the view now, are gone.
  await expect(stills).toHaveCount(4);
  await expect(stills.last().getByTestId('still-picture')).toBeVisible();
});
