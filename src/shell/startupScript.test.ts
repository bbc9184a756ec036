import { CATEGORIES } from '@/categories/categories';
import type { StartupRecord } from '@/model/startupRequests';

import { startupScript } from './startupScript';

jest.mock('@/config', () => ({ GIPHY_ENDPOINT: 'https://api.giphy.test', GIPHY_API_KEY: 'k3y' }));

/** Runs the inline script as the page would, at `pathname`, and answers what it sent and left. */
function runInPage(pathname: string) {
  const scope: { __torvuStartup?: StartupRecord } = {};
  const fetchMock = jest.fn((_url: string, _init?: RequestInit) => new Promise<Response>(() => {}));
  // Only the page's own globals: the script must carry everything else in its text.
  new Function('self', 'location', 'fetch', startupScript())(scope, { pathname }, fetchMock);
  return { record: scope.__torvuStartup, urls: fetchMock.mock.calls.map(([url]) => url) };
}

it("on home's page sends both builds' requests for the offsets it records, the rebuild's first, from its text alone", () => {
  const { record, urls } = runInPage('/');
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
  expect(Object.values(record!.answers).flat()).toHaveLength(22);
  for (const drawn of Object.values(record!.offsets).flat()) expect(drawn).toBeGreaterThanOrEqual(0);
  for (const drawn of Object.values(record!.offsets).flat()) expect(drawn).toBeLessThan(30);
});

it.each(['/category', '/search', '/index.html'])('at %s sends nothing', (pathname) => {
  expect(runInPage(pathname)).toEqual({ record: undefined, urls: [] });
});
