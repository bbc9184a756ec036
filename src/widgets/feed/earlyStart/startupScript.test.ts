import { CATEGORIES } from '@/categories/categories';
import type { StartupRecord } from '@/model/startupRequests';

import { startupScript } from './startupScript';

jest.mock('@/config', () => ({ GIPHY_ENDPOINT: 'https://api.giphy.test', GIPHY_API_KEY: 'k3y' }));

/** Runs the inline script as the page would, at `pathname`, and answers what it sent and left. */
function runInPage(pathname: string, search = '') {
  const scope: { __torvuStartup?: StartupRecord } = {};
  const fetchMock = jest.fn((_url: string, _init?: RequestInit) => new Promise<Response>(() => {}));
  // Only the page's own globals: the script must carry everything else in its text.
  new Function('self', 'location', 'fetch', startupScript())(scope, { pathname, search }, fetchMock);
  return {
    record: scope.__torvuStartup,
    urls: fetchMock.mock.calls.map(([url]) => url),
    priorities: fetchMock.mock.calls.map(([, init]) => init?.priority ?? 'auto'),
  };
}

it("on home's page sends both builds' requests for the offsets it records, the rebuild's first, from its text alone", () => {
  const { record, urls, priorities } = runInPage('/');
  // The start-up rebuild's first: its answers are the ones shown.
  const expected = [1, 0].flatMap((round) => [
    'https://api.giphy.test/v1/gifs/trending?api_key=k3y&limit=15&rating=G',
    ...CATEGORIES.map(
      ({ categoria }) =>
        `https://api.giphy.test/v1/gifs/search?api_key=k3y&q=${categoria}&limit=14` +
        `&offset=${record!.offsets['strip:' + categoria][round]}&rating=G&lang=en`,
    ),
  ]);
  expect(urls).toEqual(expected);
  // The first build's, whose answers the rebuild drops, wait for the connections.
  expect(priorities).toEqual([...Array(11).fill('auto'), ...Array(11).fill('low')]);
  expect(Object.values(record!.answers).flat()).toHaveLength(22);
  for (const drawn of Object.values(record!.offsets).flat()) expect(drawn).toBeGreaterThanOrEqual(0);
  for (const drawn of Object.values(record!.offsets).flat()) expect(drawn).toBeLessThan(30);
});

it.each([
  ['/category', '?title=Games&categoria=Gamers&color=1', 'Gamers'],
  ['/category', '?categoria=music&categoria=pets', 'music'],
])("at %s%s sends the grid page's first request, for its feed view", (pathname, search, term) => {
  const url = `https://api.giphy.test/v1/gifs/search?api_key=k3y&q=${term}&limit=23&offset=0&rating=G&lang=en`;
  const { record, urls, priorities } = runInPage(pathname, search);
  expect(urls).toEqual([url]);
  expect(priorities).toEqual(['auto']);
  expect(record!.offsets).toEqual({ ['grid:' + term]: [0] });
  expect(Object.keys(record!.answers)).toEqual([url]);
});

it.each([
  ['/category', ''],
  // Only the home screen's own categories are known ahead; any other term is the page's to send.
  ['/category', '?categoria=gamers'],
  ['/category', '?categoria=cats%20%26%20dogs'],
  ['/category/extra', '?categoria=music'],
  ['/search', ''],
  ['/index.html', ''],
])('at %s%s sends nothing', (pathname, search) => {
  expect(runInPage(pathname, search)).toEqual({ record: undefined, urls: [], priorities: [] });
});
