/*
 * Runs the download against a mocked network and gallery, and checks what reaches each of them. A
 * case picks the url and the answer, awaits the returned promise, then inspects the recorded
 * calls. Failures must arrive as rejections, with nothing saved when the url or the answer is
 * refused.
 */
import { downloadGif, type DownloadServices } from './downloadGif';

const URL_OF_GIF = 'https://media.giphy.com/media/firstId/200.gif';
const GIF_BYTES = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 2, 3]);

/**
 * An empty array becomes a null body, which the download reads back as zero bytes while the status
 * stays 200.
 */
function answer(body: Uint8Array = GIF_BYTES, status = 200, contentType = 'image/gif'): Response {
  return new Response(body.length === 0 ? null : (body as Uint8Array<ArrayBuffer>), {
    status,
    headers: { 'Content-Type': contentType },
  });
}

/** A network that answers `respond()` to every request, and a gallery that stores everything. */
function services(respond: () => Promise<Response> = () => Promise.resolve(answer())) {
  // Jest records every argument, also those beyond the declared one, so an options object passed
  // along with the url would show up in the recorded calls.
  const fetch = jest.fn((_url: string) => respond());
  const save = jest.fn((_bytes: Uint8Array, _type: string, name: string) => Promise.resolve(`${name}.gif`));
  const injected: DownloadServices = {
    fetch: fetch as unknown as typeof globalThis.fetch,
    gallery: { save },
  };
  return { fetch, save, injected };
}

it('sends one plain GET and completes without a value once the gallery has answered', async () => {
  const { fetch, save, injected } = services();
  await expect(downloadGif(URL_OF_GIF, injected)).resolves.toBeUndefined();
  // The url alone, with no options or headers of ours.
  expect(fetch.mock.calls).toEqual([[URL_OF_GIF]]);
  expect(save.mock.calls).toEqual([[GIF_BYTES, 'image/gif', 'firstId']]);
});

// The served type never refuses a download: a body sent as text/html with status 200 is still
// saved, under the GIF type. Parameters and letter case are dropped before the type reaches the
// gallery.
it.each([
  ['image/webp', 'image/webp'],
  ['video/mp4', 'video/mp4'],
  ['IMAGE/GIF; charset=binary', 'image/gif'],
  ['text/html', 'image/gif'],
])("hands the gallery a body served as %p as %p, named by the GIF's id", async (served, mediaType) => {
  const { save, injected } = services(() => Promise.resolve(answer(GIF_BYTES, 200, served)));
  await downloadGif('https://media.giphy.com/media/someId/200.webp', injected);
  expect(save).toHaveBeenCalledWith(GIF_BYTES, mediaType, 'someId');
});

// The 500 case carries good bytes and the empty body comes with a 200, so the status check and the
// length check are each tested alone.
it.each<[string, string | null, () => Promise<Response>]>([
  ['no url', null, () => Promise.resolve(answer())],
  ['a 404', URL_OF_GIF, () => Promise.resolve(answer(new TextEncoder().encode('<h1>Not Found</h1>'), 404))],
  ['a 500', URL_OF_GIF, () => Promise.resolve(answer(GIF_BYTES, 500))],
  ['an empty body', URL_OF_GIF, () => Promise.resolve(answer(new Uint8Array()))],
  ['a transport failure', URL_OF_GIF, () => Promise.reject(new TypeError('Network request failed'))],
])('fails without saving on %s, and never raises at its call', async (_case, url, respond) => {
  const { save, injected } = services(respond);
  // The promise is kept outside the closure so that a throw at the call itself can be told from a
  // later rejection.
  let pending: Promise<void> | undefined;
  expect(() => {
    pending = downloadGif(url, injected);
  }).not.toThrow();
  await expect(pending).rejects.toThrow();
  expect(save).not.toHaveBeenCalled();
});

// The mocked network would answer all of these with a good GIF, so only the url check can stop
// them. A relative path fails to parse; a file: or data: url parses but has another protocol.
it.each([
  ['a file on the device', 'file:///data/user/0/app/files/secrets.db'],
  ['a content provider', 'content://media/external/images/media/1'],
  ['inline data', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='],
  ['a script', 'javascript:alert(1)'],
  ['a relative path', 'media/firstId/200.gif'],
  ['no url at all', ''],
])('fetches nothing and saves nothing from %s', async (_case, url) => {
  const { fetch, save, injected } = services();
  await expect(downloadGif(url, injected)).rejects.toThrow();
  expect(fetch).not.toHaveBeenCalled();
  expect(save).not.toHaveBeenCalled();
});

// URL parsing lowercases the scheme, so "HTTPS:" passes the check, while the request still gets
// the url exactly as given.
it.each(['http://127.0.0.1:8700/media/firstId/200.gif', 'HTTPS://media.giphy.com/media/firstId/200.gif'])(
  'downloads from the web address %s',
  async (url) => {
    const { fetch, save, injected } = services();
    await downloadGif(url, injected);
    expect(fetch).toHaveBeenCalledWith(url);
    expect(save).toHaveBeenCalledWith(GIF_BYTES, 'image/gif', 'firstId');
  },
);

it("fails with the gallery's failure", async () => {
  const { save, injected } = services();
  save.mockRejectedValueOnce(new Error('gallery refused'));
  await expect(downloadGif(URL_OF_GIF, injected)).rejects.toThrow('gallery refused');
});

// Nothing is remembered between calls. The default answer is built anew for each request, which
// matters because a response's body can be read only once.
it('hands the same bytes over again on a second download of the same url', async () => {
  const { fetch, save, injected } = services();
  await downloadGif(URL_OF_GIF, injected);
  await downloadGif(URL_OF_GIF, injected);
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(save.mock.calls).toEqual([
    [GIF_BYTES, 'image/gif', 'firstId'],
    [GIF_BYTES, 'image/gif', 'firstId'],
  ]);
});
