// Faults of the GIPHY API answers on the search page. Each scenario searches a term of its own,
// so its rule shapes only its own answers while other tests run alongside.
import {
  expect,
  expectDownloadSavesNothing,
  expectEmptyBox,
  expectFailedView,
  expectSearchStillUsable,
  openSearch,
  PENDING,
  scrollGridToEnd,
  search,
  searchFeed,
  test,
  type FaultRule,
} from '../helpers/faultRules';

/** What the search page's grid shows once the faulty answer is in. */
type Outcome =
  /** The request failed: the box stays empty. */
  | 'empty box'
  /** The answer arrived but has no `data` list: the whole layout is one blank failed element. */
  | 'failed view'
  /** The answer has no entries: the paging cell alone. */
  | 'paging cell only'
  /** A sound page: thumbnails with their pictures, and the paging cell. */
  | 'grid';

type Scenario = { name: string; rule: Omit<FaultRule, 'kind' | 'q'>; outcome: Outcome };

const STATUSES = [401, 403, 404, 429, 500, 503];

// Non-ASCII letters in the term reach the titles of the answer, so every charset has real work.
const TERM_PREFIX = 'falha ção ü';

const SCENARIOS: Scenario[] = [
  // The status is not looked at: an error body is a result, and the readers find no `data`.
  ...STATUSES.map((status): Scenario => ({
    name: `${status} with a meta body`,
    rule: { status },
    outcome: 'failed view',
  })),
  ...STATUSES.map((status): Scenario => ({
    name: `${status} with a bare message body`,
    rule: { status, body: 'message' },
    outcome: 'failed view',
  })),
  ...[404, 500].map((status): Scenario => ({
    name: `${status} whose JSON has an empty data list`,
    rule: { status, json: { data: [] } },
    outcome: 'paging cell only',
  })),
  { name: 'an empty body', rule: { body: 'empty' }, outcome: 'empty box' },
  { name: 'a body that is not JSON', rule: { body: 'not-json' }, outcome: 'empty box' },
  { name: 'a truncated JSON body', rule: { body: 'truncated' }, outcome: 'empty box' },
  { name: 'a connection reset mid-body', rule: { body: 'reset' }, outcome: 'empty box' },
  { name: 'a 500 with an empty body', rule: { status: 500, body: 'empty' }, outcome: 'empty box' },
  { name: 'data missing', rule: { body: 'no-data' }, outcome: 'failed view' },
  { name: 'data not an array', rule: { body: 'data-not-array' }, outcome: 'failed view' },
  { name: 'a JSON array as the whole answer', rule: { json: [1, 2, 3] }, outcome: 'failed view' },
  { name: 'a JSON null as the whole answer', rule: { json: null }, outcome: 'failed view' },
  { name: 'data of empty entries', rule: { json: { data: [] } }, outcome: 'paging cell only' },

  // Content-Type: the charset it names decides the reading; anything unknown reads as Latin-1.
  { name: 'no Content-Type', rule: { contentType: null }, outcome: 'grid' },
  { name: 'a Content-Type without charset', rule: { contentType: 'application/json' }, outcome: 'grid' },
  ...[
    'utf-8',
    'UTF-8',
    'csUTF8',
    'us-ascii',
    'US-ASCII',
    'ascii',
    'ANSI_X3.4-1968',
    'iso-ir-6',
    'ANSI_X3.4-1986',
    'ISO_646.irv:1991',
    'ISO646-US',
    'us',
    'IBM367',
    'cp367',
    'csASCII',
    'iso-8859-1',
    'ISO-8859-1',
    'ISO_8859-1',
    'ISO_8859-1:1987',
    'latin1',
    'l1',
    'iso-ir-100',
    'IBM819',
    'CP819',
    'csISOLatin1',
  ].map((charset): Scenario =>
    // A colon is no token character: such a name reaches a Content-Type only as a quoted string.
    charset.includes(':')
      ? {
          name: `charset "${charset}"`,
          rule: { contentType: `application/json; charset="${charset}"`, charset },
          outcome: 'grid',
        }
      : { name: `charset ${charset}`, rule: { charset }, outcome: 'grid' },
  ),
  {
    name: 'a quoted charset',
    rule: { contentType: 'application/json; charset="UTF-8"', charset: 'utf-8' },
    outcome: 'grid',
  },
  { name: 'an unknown charset', rule: { charset: 'windows-1252' }, outcome: 'grid' },
  { name: 'a charset name that is no alias (utf8)', rule: { charset: 'utf8' }, outcome: 'grid' },
  {
    name: 'UTF-8 bytes labelled US-ASCII',
    rule: { contentType: 'application/json; charset=us-ascii', charset: 'utf-8' },
    outcome: 'empty box',
  },
  {
    name: 'Latin-1 bytes labelled UTF-8',
    rule: { contentType: 'application/json; charset=utf-8', charset: 'latin1' },
    outcome: 'empty box',
  },
  ...[
    'application json',
    'application/json; charset',
    '/json',
    'application/json;;charset=="x"',
    'application/json; charset=ISO_8859-1:1987',
  ].map((contentType): Scenario => ({
    name: `a malformed Content-Type ${JSON.stringify(contentType)}`,
    rule: { contentType },
    outcome: 'empty box',
  })),
];

for (const { name, rule, outcome } of SCENARIOS) {
  test(`search answer: ${name} → ${outcome}`, async ({ page, faults }) => {
    const term = `${TERM_PREFIX} ${name}`;
    const ruleId = await faults.add({ kind: 'search', q: term, ...rule });
    await openSearch(page);

    const feed = searchFeed(await search(page, term));
    await expect.poll(() => faults.served(ruleId)).toBeGreaterThan(0);
    await expect(feed.getByText(PENDING, { exact: true })).toHaveCount(0);
    switch (outcome) {
      case 'empty box':
        await expectEmptyBox(feed);
        break;
      case 'failed view':
        await expectFailedView(feed);
        break;
      case 'paging cell only':
        await expect(feed.getByRole('button', { name: 'Próxima página' })).toBeVisible();
        await expect(feed.getByTestId('still-tile')).toHaveCount(0);
        await expect(feed.getByTestId('failed-element')).toHaveCount(0);
        break;
      case 'grid':
        await scrollGridToEnd(feed);
        await expect(feed.getByTestId('still-tile')).toHaveCount(23);
        await expect(feed.getByTestId('failed-element')).toHaveCount(0);
        await expect(feed.getByRole('button', { name: 'Próxima página' })).toBeAttached();
        break;
    }
    await expectSearchStillUsable(page);
  });
}

// Rules on the entries: the page lays out, and only the cells that read a bad entry fail.
const ENTRY_SCENARIOS: { name: string; body: FaultRule['body']; cells: 'failed' | 'no picture' }[] = [
  { name: 'entries without images', body: 'no-images', cells: 'failed' },
  { name: 'a url that is a number', body: 'url-number', cells: 'failed' },
  { name: 'a url that is an object', body: 'url-object', cells: 'failed' },
  { name: 'a url that is null', body: 'url-null', cells: 'no picture' },
  { name: 'a url that is missing', body: 'url-missing', cells: 'no picture' },
];

for (const { name, body, cells } of ENTRY_SCENARIOS) {
  test(`search answer: ${name} → ${cells} cells, paging still there`, async ({ page, faults }) => {
    const term = `${TERM_PREFIX} ${name}`;
    await faults.add({ kind: 'search', q: term, body });
    await openSearch(page);

    const feed = searchFeed(await search(page, term));
    await expect(feed.getByRole('button', { name: 'Próxima página' })).toBeAttached();
    await scrollGridToEnd(feed);
    if (cells === 'failed') {
      await expect(feed.getByTestId('failed-element')).toHaveCount(23);
      await expect(feed.getByTestId('still-tile')).toHaveCount(0);
      const cell = await feed.getByTestId('failed-element').first().boundingBox();
      expect(cell!.width).toBeGreaterThan(0);
      expect(cell!.height).toBeCloseTo(cell!.width, 0);
    } else {
      await expect(feed.getByTestId('still-tile')).toHaveCount(23);
      await expect(feed.getByTestId('still-picture')).toHaveCount(0);
      await expect(feed.getByTestId('loading-background').first()).toBeVisible();
      await expect(feed.getByTestId('failed-element')).toHaveCount(0);
      // The preview of an entry without its URL shows no picture; its download saves nothing.
      await feed.getByRole('button', { name: 'Abrir GIF' }).first().click();
      await expect(page.getByRole('button', { name: 'download', exact: true })).toBeVisible();
      await expect(page.getByTestId('gif-preview-picture')).toHaveCount(0);
      await expectDownloadSavesNothing(page);
    }
    await expectSearchStillUsable(page);
  });
}

// A one-pixel GIF: a browser shows it from a data: url, but a download takes only web addresses.
const PIXEL_GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=';

test('search answer: entries whose urls are not web addresses show, but download nothing', async ({
  page,
  faults,
}) => {
  const term = `${TERM_PREFIX} data urls`;
  const entry = { images: { fixed_height: { url: PIXEL_GIF }, '480w_still': { url: PIXEL_GIF } } };
  await faults.add({ kind: 'search', q: term, json: { data: [entry, entry] } });
  await openSearch(page);

  const feed = searchFeed(await search(page, term));
  await expect(feed.getByTestId('still-tile')).toHaveCount(2);
  await feed.getByRole('button', { name: 'Abrir GIF' }).first().click();
  await expect(page.getByTestId('gif-preview-picture')).toHaveCount(1);
  await expectDownloadSavesNothing(page);
  await expectSearchStillUsable(page);
});

test('a delayed answer shows the placeholder meanwhile, and a rebuild during the delay drops it', async ({
  page,
  faults,
}) => {
  const term = `${TERM_PREFIX} delayed`;
  // The late answer is malformed, so it would show if it were not dropped.
  const late = await faults.add({ kind: 'search', q: term, delayMs: 4000, times: 1, body: 'no-data' });
  await openSearch(page);

  const screen = await search(page, term);
  const feed = searchFeed(screen);
  await expect(feed.getByText(PENDING, { exact: true })).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(feed.getByText(PENDING, { exact: true })).toBeVisible();

  // A second submit of the same term rebuilds the page; its request meets no rule.
  await page.getByPlaceholder('Pesquise aqui').press('Enter');
  await expect(feed.getByTestId('still-picture').first()).toBeVisible();
  await expect.poll(() => faults.served(late)).toBe(1);
  // Well past the late answer's arrival.
  await page.waitForTimeout(4000);
  await expect(feed.getByTestId('failed-element')).toHaveCount(0);
  await expect(feed.getByTestId('still-tile').first()).toBeVisible();
  await expectSearchStillUsable(page);
});

test('a failed page can be paged on; the next page loads as usual', async ({ page, faults }) => {
  const term = `${TERM_PREFIX} paging after failure`;
  await faults.add({ kind: 'search', q: term, json: { data: [] }, status: 503 });
  await openSearch(page);
  const feed = searchFeed(await search(page, term));
  await feed.getByRole('button', { name: 'Próxima página' }).click();
  await expect(feed.getByRole('button', { name: 'Página anterior' })).toBeVisible();
  await faults.removeAll();
  await feed.getByRole('button', { name: 'Próxima página' }).click();
  await expect(feed.getByTestId('still-picture').first()).toBeVisible();
  await feed.getByRole('button', { name: 'Página anterior' }).click();
  await expect(feed.getByTestId('still-picture').first()).toBeVisible();
});
