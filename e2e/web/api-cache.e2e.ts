import { expect, test } from '../helpers/fixtures';

test("API requests bypass the browser's HTTP cache, as plain GETs with no header of the app's own", async ({
  page,
}) => {
  const sent: { url: string; method: string; headers: Record<string, string> }[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/gifs/')) {
      // A request still in flight when the page closes has no headers to give: it is not counted.
      request
        .allHeaders()
        .then((headers) => sent.push({ url: request.url(), method: request.method(), headers }))
        .catch(() => {});
    }
  });
  await page.goto('/');
  // Home's start-up: its first build and the connectivity answer's rebuild.
  await expect.poll(() => sent.length).toBe(22);

  for (const { url, method, headers } of sent) {
    expect(method).toBe('GET');
    // A 'no-store' fetch: the browser itself marks the request uncacheable; the URL stays as composed.
    expect(headers, url).toMatchObject({ 'cache-control': 'no-cache', pragma: 'no-cache' });
    expect(new URL(url).searchParams.has('_')).toBe(false);
  }
});
