import { apiFetch as phoneFetch } from './apiFetch';

// The preset resolves the phone twin; the browsers' one is required by its file name.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { apiFetch: browserFetch } = require('./apiFetch.web') as typeof import('./apiFetch.web');

// The exact URL the service must get: the app composes its query order itself.
const URL_SENT =
  'https://api.giphy.test/v1/gifs/search?api_key=k&q=cats%20%26%20dogs&limit=14&offset=0&rating=G&lang=en';

let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
});

afterEach(() => jest.restoreAllMocks());

it("in browsers asks for an answer from the network, not the browser's HTTP cache, with no header of its own", async () => {
  await browserFetch(URL_SENT);
  expect(fetchSpy.mock.calls).toEqual([[URL_SENT, { cache: 'no-store' }]]);
});

it("on phones sends the URL alone: React Native's fetch would rewrite a no-store GET's URL", async () => {
  await phoneFetch(URL_SENT);
  expect(fetchSpy.mock.calls).toEqual([[URL_SENT]]);

  // The polyfill behind React Native's fetch, as installed: a cache mode there changes the URL.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Request: PolyfillRequest } = require('whatwg-fetch') as { Request: typeof Request };
  expect(new PolyfillRequest(URL_SENT, { cache: 'no-store' }).url).toMatch(/&lang=en&_=\d+$/);
  expect(new PolyfillRequest(URL_SENT).url).toBe(URL_SENT);
});

it('hands back the answer and its failure unchanged', async () => {
  const answer = new Response('{"data":[]}');
  fetchSpy.mockResolvedValueOnce(answer).mockRejectedValueOnce(new TypeError('Network request failed'));
  await expect(browserFetch(URL_SENT)).resolves.toBe(answer);
  await expect(phoneFetch(URL_SENT)).rejects.toThrow('Network request failed');
});
