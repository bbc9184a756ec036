/**
 * @jest-environment node
 */
// Runs the sample server as a child process (Jest cannot load its ES modules directly) and talks
// to it over raw HTTP, so that headers and body bytes are seen exactly as sent.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const KEY: string = require('./sampleKey.cjs');

/**
 * The body stays a Buffer because the suites compare byte counts, compressed forms and charsets,
 * all of which decoding to a string would lose.
 */
type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };
type Json = Record<string, any>;

/**
 * These three are set once in the outer `beforeAll` and shared by all suites below, so tests see
 * the same server process and must undo whatever state they leave in it.
 */
let child: ChildProcess;
let origin: string;
let dist: string;

/**
 * Resolves for error statuses too, so a test can assert on a 404 or 503. It rejects when the
 * connection fails or breaks off, which is what the reset test waits for.
 */
function request(
  target: string,
  {
    method = 'GET',
    body,
    headers,
  }: { method?: string; body?: string; headers?: http.OutgoingHttpHeaders } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request a connection of its own, so a connection that one test has
    // reset or left half-read cannot be reused by the next.
    const req = http.request(`${origin}${target}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      // A connection cut in mid-body brings no `end`, so without a rejection here the caller could
      // wait until Jest's timeout.
      res.on('aborted', () => reject(new Error('aborted')));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Throws a SyntaxError on an empty or malformed body, and the checks for the not-json and
 * truncated faults rely on that.
 */
const json = (reply: Reply): Json => JSON.parse(reply.body.toString('utf8'));
/** A title less its running number, which counts every rating and so skips under a filter. */
const titleStem = (title: string) => title.replace(/ \d+$/, '');
/**
 * Percent-encodes the term byte by byte over its UTF-8 form and leaves just the unreserved
 * characters. For example `ç` is the bytes C3 A7 and becomes `%C3%A7`, and a space becomes `%20`.
 * The padding keeps two digits for bytes below 0x10.
 */
const q = (term: string) =>
  Array.from(new TextEncoder().encode(term), (byte) =>
    /[A-Za-z0-9\-._~]/.test(String.fromCharCode(byte))
      ? String.fromCharCode(byte)
      : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`,
  ).join('');
/**
 * `rest` replaces the whole default tail and is not merged with it. Passing `limit=50&offset=0`
 * therefore also drops the rating, which the rating test uses to get an unfiltered list.
 */
const search = (term: string, rest = 'limit=23&offset=0&rating=G&lang=en') =>
  request(`/v1/gifs/search?api_key=${KEY}&q=${q(term)}&${rest}`);
const trending = () => request(`/v1/gifs/trending?api_key=${KEY}&limit=15&rating=G`);
/**
 * Checks for the 201 here, so a rule the server refuses fails at this point and not later as a
 * puzzling normal answer. The returned rule carries the `ruleId` needed to delete it alone.
 */
const addFault = async (rule: Json) => {
  const reply = await request('/__control/faults', { method: 'POST', body: JSON.stringify(rule) });
  expect(reply.status).toBe(201);
  return json(reply).rule as Json;
};
/** Width and height from a GIF's logical screen descriptor. */
const gifSize = (bytes: Buffer) => ({ width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) });

// Jest runs this before the nested `beforeAll` further down, so `dist` exists and the server is
// already up when that one adds its files.
beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'sample-giphy-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'category.html'), '<!DOCTYPE html><title>category</title>');
  // Beside the export, not in it: no address may reach it.
  writeFileSync(`${dist}.html`, '<!DOCTYPE html><title>outside</title>');
  // Port 0 lets the system choose a free port, which the server then prints. Its stderr goes
  // straight to the test output, so a crash can be read there.
  child = spawn(process.execPath, [path.join(__dirname, 'server.mjs'), '--port', '0', '--dist', dist], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  origin = await new Promise<string>((resolve, reject) => {
    // Output is gathered because the line may arrive in several chunks. The pattern insists on the
    // closing newline, or a chunk ending in `:543` could be taken as the port when the number is
    // 54321.
    let out = '';
    // The listener stays on after the promise has settled, which keeps the pipe drained. A later
    // `resolve` has no effect.
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk;
      const line = /^sample-giphy listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(out);
      if (line) resolve(line[1]);
    });
    // Without this a server that fails to start would leave the hook waiting for its timeout. An
    // exit after the address is known changes nothing, as the promise is already settled.
    child.once('exit', (code) => reject(new Error(`server exited early (${code})`)));
  });
});

// Fault rules live in the shared server, so they are cleared after each test to keep them from
// touching the next. The guard covers the shutdown test, after which there is no server to ask.
afterEach(async () => {
  if (child.exitCode === null) await request('/__control/faults', { method: 'DELETE' });
});

afterAll(async () => {
  if (child.exitCode === null) {
    // The listener is attached before the signal is sent so that the exit cannot be missed.
    // Waiting for it means the folder is removed once the server has stopped using it.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
  rmSync(dist, { recursive: true, force: true });
  rmSync(`${dist}.html`, { force: true });
});

describe('search', () => {
  it('answers in GIPHY’s shape with media on its own origin', async () => {
    const reply = await search('music');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    const answer = json(reply);
    expect(answer.data).toHaveLength(23);
    expect(answer.pagination).toEqual({ total_count: expect.any(Number), count: 23, offset: 0 });
    expect(answer.pagination.total_count).toBeGreaterThanOrEqual(100);
    expect(answer.meta).toEqual({ status: 200, msg: 'OK', response_id: expect.any(String) });
    const entry = answer.data[0];
    expect(entry).toMatchObject({
      type: 'gif',
      id: expect.stringMatching(/^[A-Za-z0-9]+$/),
      title: 'music GIF 1',
    });
    // `toEqual` allows no further keys here, and the sizes have to be strings. The still below is
    // matched loosely because its height varies with the picture.
    expect(entry.images.fixed_height).toEqual({
      url: `${origin}/media/${entry.id}/200.gif`,
      width: expect.any(String),
      height: '200',
      size: expect.any(String),
    });
    expect(entry.images['480w_still']).toMatchObject({
      url: `${origin}/media/${entry.id}/480w_s.gif`,
      width: '480',
    });
    // A set drops duplicates, so a size of 23 proves that no id repeats within the page.
    expect(new Set(answer.data.map((item: Json) => item.id)).size).toBe(23);
  });

  // The last column says whether the two lists must be equal. `Gamers` and `gamers` count as
  // different terms, so a client that changes the case of a term gets other results.
  it.each([
    ['the same term twice', 'cats', 'cats', true],
    ['two terms', 'cats', 'dogs', false],
    ['terms that differ in case', 'Gamers', 'gamers', false],
  ])('gives the same results for %s only when the terms are equal', async (_, first, second, same) => {
    const [a, b] = await Promise.all([search(first), search(second)]);
    // For equal terms the full id lists are compared, in order. For different terms it is enough
    // that the second list's first id is absent from the first list.
    expect(json(a).data.map((item: Json) => item.id)).toEqual(
      same ? json(b).data.map((item: Json) => item.id) : expect.not.arrayContaining([json(b).data[0].id]),
    );
  });

  // The long page of 46 covers positions 0 to 45, and the two short ones cover 0 to 22 and 23 to
  // 45. Any gap, overlap or change of order between pages breaks the equality.
  it('pages through one list: consecutive pages join into one longer page', async () => {
    const whole = json(await search('paging', 'limit=46&offset=0&rating=G'));
    const first = json(await search('paging', 'limit=23&offset=0&rating=G'));
    const second = json(await search('paging', 'limit=23&offset=23&rating=G'));
    expect([...first.data, ...second.data].map((item: Json) => item.id)).toEqual(
      whole.data.map((item: Json) => item.id),
    );
    expect(second.pagination.offset).toBe(23);
  });

  it('caps limit at 50 and answers an empty page past the end', async () => {
    const capped = json(await search('limits', 'limit=500&offset=0'));
    expect(capped.data).toHaveLength(50);
    // The total is read from the answer, not written down, so the test holds for any list length
    // from 50 up. With a total of 120, offset 120 is the first position past the end, and offset
    // 117 leaves three entries although ten are asked for.
    const total = capped.pagination.total_count;
    const past = json(await search('limits', `limit=10&offset=${total}`));
    expect(past.data).toEqual([]);
    expect(past.pagination).toEqual({ total_count: total, count: 0, offset: total });
    const last = json(await search('limits', `limit=10&offset=${total - 3}`));
    expect(last.data).toHaveLength(3);
  });

  it('lets through only the asked rating and milder', async () => {
    const all = json(await search('ratings', 'limit=50&offset=0'));
    const g = json(await search('ratings', 'limit=50&offset=0&rating=G'));
    expect(g.data.every((item: Json) => item.rating === 'g')).toBe(true);
    // Guards the check above: if the unfiltered list held nothing but `g` entries, the filter
    // would pass without doing anything.
    expect(all.data.some((item: Json) => item.rating !== 'g')).toBe(true);
    expect(g.pagination.total_count).toBeLessThan(all.pagination.total_count);
  });

  // Terms must come back in titles untouched, with double spaces kept and nothing trimmed. Three
  // spaces as a term give a title stem of four spaces and `GIF`, the fourth being the separator.
  it.each([
    ['non-ASCII letters', 'ação', 'ação GIF'],
    ['an emoji and spaces', '🎉 party  time', '🎉 party  time GIF'],
    ['an ampersand and a number sign', 'cats & dogs #1', 'cats & dogs #1 GIF'],
    ['only spaces', '   ', '    GIF'],
  ])('finds results for a term with %s', async (_, term, title) => {
    const answer = json(await search(term));
    expect(answer.data).toHaveLength(23);
    expect(titleStem(answer.data[0].title)).toBe(title);
  });

  it('finds results for a very long term and shortens it in titles', async () => {
    // Each `ç` takes six characters once encoded, so the address is over 30,000 characters long.
    // That is well beyond the 16 KB that Node's HTTP parser accepts for a request's head by
    // default.
    const term = 'ç'.repeat(5000);
    const answer = json(await search(term));
    expect(answer.data).toHaveLength(23);
    // The title keeps the first 60 characters and adds an ellipsis, while the search itself still
    // finds a full page.
    expect(titleStem(answer.data[0].title)).toBe(`${'ç'.repeat(60)}… GIF`);
  });

  // An empty `q` is a valid search with no results. Leaving `q` out altogether is an error, as the
  // 400 row among the bad requests shows.
  it('finds nothing for an empty term', async () => {
    const answer = json(await request(`/v1/gifs/search?api_key=${KEY}&q=&limit=23&offset=0`));
    expect(answer.data).toEqual([]);
    expect(answer.pagination.total_count).toBe(0);
  });
});

describe('trending', () => {
  it('answers its own fixed list', async () => {
    // The two trending calls and the search run at the same time, so the list must not depend on
    // the order in which requests arrive.
    const [a, b, music] = await Promise.all([
      trending(),
      trending(),
      search('music', 'limit=15&offset=0&rating=G'),
    ]);
    const ids = json(a).data.map((item: Json) => item.id);
    expect(ids).toHaveLength(15);
    expect(json(b).data.map((item: Json) => item.id)).toEqual(ids);
    expect(ids).not.toContain(json(music).data[0].id);
    expect(json(a).data[0].images.fixed_height.url).toBe(`${origin}/media/${ids[0]}/200.gif`);
  });
});

describe('bad requests', () => {
  // Rows have four columns except the last, whose fifth gives the method; the others fall back to
  // GET. The row with the lower-cased key makes sense only while the key contains an upper-case
  // letter.
  it.each([
    ['no key', '/v1/gifs/trending?limit=15', 401],
    ['a wrong key', '/v1/gifs/search?api_key=WRONG&q=cats', 401],
    ['a key that differs in case', `/v1/gifs/trending?api_key=${KEY.toLowerCase()}`, 401],
    ['a limit that is not a number', `/v1/gifs/search?api_key=${KEY}&q=cats&limit=ten`, 400],
    ['a limit of 0', `/v1/gifs/search?api_key=${KEY}&q=cats&limit=0`, 400],
    ['a negative offset', `/v1/gifs/search?api_key=${KEY}&q=cats&offset=-1`, 400],
    ['an unknown rating', `/v1/gifs/trending?api_key=${KEY}&rating=X`, 400],
    ['a search without q', `/v1/gifs/search?api_key=${KEY}&limit=5`, 400],
    ['an unknown API path', `/v1/gifs/random?api_key=${KEY}`, 404],
    ['an unknown media file', '/media/abc123/100.gif', 404],
    ['a media id with other characters', '/media/ab-c/200.gif', 404],
    ['a POST to an endpoint', `/v1/gifs/trending?api_key=${KEY}`, 405, 'POST'],
  ])('answers %s with a JSON %p', async (_, target, status, method = 'GET') => {
    const reply = await request(target, { method });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    // These refusals carry a top-level `message`, unlike the `meta` object that a fault rule with
    // just a status produces.
    expect(json(reply)).toMatchObject({ message: expect.any(String) });
  });

  it('survives a malformed percent-encoding and a garbled request, and keeps answering', async () => {
    // The last escape has one hex digit, which `decodeURIComponent` would refuse with an
    // exception. The server has to answer it as an ordinary search.
    expect((await request(`/v1/gifs/search?api_key=${KEY}&q=%E0%A4%A&limit=2`)).status).toBe(200);
    await new Promise<void>((resolve) => {
      const url = new URL(origin);
      // A plain socket is needed because `http.request` cannot send something that is not HTTP.
      const socket = net.connect(Number(url.port), url.hostname, () => socket.end('NOT HTTP\r\n\r\n'));
      socket.on('close', () => resolve());
      // A reset counts as finished too: what the garbled request gets back is not tested, just
      // that the server still answers the next one.
      socket.on('error', () => resolve());
      // Puts the socket in flowing mode. If the reply were left unread, the stream would not reach
      // its end and `close` might not come.
      socket.resume();
    });
    expect((await trending()).status).toBe(200);
  });
});

describe('media', () => {
  // The third column is the height fixed by the rendition. The still is fixed in width instead, so
  // it has none and the extra check is skipped for it.
  it.each([
    ['200.gif', (answer: Json) => answer.images.fixed_height, 200],
    ['480w_s.gif', (answer: Json) => answer.images['480w_still'], undefined],
  ])('serves %s as a real GIF of the announced size', async (file, rendition, height) => {
    const entry = json(await search('media sizes')).data[1];
    const reply = await request(`/media/${entry.id}/${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/gif');
    expect(reply.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    // A GIF opens with its six-byte signature and closes with the trailer byte 0x3b, so the two
    // checks together catch a file that was cut short.
    expect(reply.body.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect(reply.body[reply.body.length - 1]).toBe(0x3b);
    const announced = rendition(entry);
    // The announced sizes are strings and are converted before being compared with the numbers
    // read from the file itself.
    expect(gifSize(reply.body)).toEqual({ width: Number(announced.width), height: Number(announced.height) });
    if (height) expect(gifSize(reply.body).height).toBe(height);
  });

  it('renders each id the same way every time and differently from other ids', async () => {
    // These ids come from no search, so the picture has to follow from the id alone, without an
    // earlier request having registered it.
    const [a, again, b] = await Promise.all([
      request('/media/abc123/200.gif'),
      request('/media/abc123/200.gif'),
      request('/media/xyz789/200.gif'),
    ]);
    expect(again.body.equals(a.body)).toBe(true);
    expect(b.body.equals(a.body)).toBe(false);
    expect(a.body.length).toBeGreaterThan(10 * 1024);
  });
});

describe('the web export', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    ['/search', 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    ['/category?categoria=music&title=Musica', 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    ['/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/../../etc/passwd', 'text/html; charset=utf-8', '<!DOCTYPE html>'],
    ['/%2e%2e/%2e%2e/etc/hostname', 'text/html; charset=utf-8', '<!DOCTYPE html>'],
  ])('answers %s with its file or the app', async (target, type, start) => {
    const reply = await request(target);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body.toString('utf8').startsWith(start)).toBe(true);
  });

  // `/category` has a `category.html` in the folder and gets it, with or without a query or a
  // trailing slash. `/search` has no file of its own and falls back to `index.html`, still with
  // status 200.
  it.each([
    ['/category?categoria=music&title=Musica', 'category'],
    ['/category/', 'category'],
    ['/search', 'app'],
    ['/..', 'app'],
    ['/%2e%2e', 'app'],
  ])('answers %s with its pre-rendered page, or else the app', async (target, title) => {
    const reply = await request(target);
    expect(reply.status).toBe(200);
    expect(reply.body.toString('utf8')).toContain(`<title>${title}</title>`);
  });

  // The fallback stops at scripts: a page sent in place of one would reach the browser as HTML
  // with a 200 and hide that the file is gone.
  it('answers a missing script with a 404 rather than the app', async () => {
    expect((await request('/_expo/static/js/gone.js')).status).toBe(404);
  });
});

describe('the web export, compressed and cached', () => {
  const BUNDLE = '/_expo/static/js/web/entry-84ae9886ea1812f0def6b69ed003365c.js';
  const PICTURE = '/assets/assets/loading.0b27c8126ddd7eb1c3f19f20fc31d790@2x.png';
  // The text repeats one phrase 400 times so that it compresses far below the quarter of its size
  // demanded further down.
  const script = Buffer.from('globalThis.app = ' + JSON.stringify({ words: Array(400).fill('torvu gif') }));
  // The PNG signature's first four bytes and some filler. Nothing decodes it, since the test just
  // compares bytes.
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

  // The server is already running when these files are written, so it has to find files added to
  // the folder after its start.
  beforeAll(() => {
    for (const [file, bytes] of [
      [BUNDLE, script],
      [PICTURE, picture],
      ['/metadata.json', Buffer.from(JSON.stringify({ version: 0, files: Array(100).fill('x') }))],
      ['/sw.js', Buffer.from(`self.precache(${JSON.stringify(Array(100).fill({ url: 'index.html' }))});`)],
      [
        '/manifest.webmanifest',
        Buffer.from(JSON.stringify({ name: 'Torvu GIF', icons: Array(20).fill({}) })),
      ],
    ] as const) {
      // `path.join` keeps the leading slash of the name inside `dist`, whereas `path.resolve`
      // would take it as the root of the disk.
      mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
      writeFileSync(path.join(dist, file), bytes);
    }
  });

  // Undoes the encoding named in the reply, so that compressed and plain replies can be compared
  // byte for byte.
  const decode = (reply: Reply) => {
    const encoding = reply.headers['content-encoding'];
    if (encoding === 'br') return brotliDecompressSync(reply.body);
    if (encoding === 'gzip') return gunzipSync(reply.body);
    return reply.body;
  };

  // Brotli is chosen whenever it is allowed, whatever its place in the list, and `*` allows it
  // too. A weight of 0 forbids an encoding: `br;q=0, gzip;q=0.5` leaves gzip, and with both gzip
  // and `*` at 0 the text goes out plain.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends text as Accept-Encoding %p asks: %p', async (accept, encoding) => {
    for (const target of [BUNDLE, '/', '/metadata.json']) {
      const reply = await request(target, {
        headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
      });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on uncompressed replies as well. Without it a shared cache could hand a stored
      // form to a client that did not ask for that encoding.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      const plain = (await request(target)).body;
      expect(decode(reply).equals(plain)).toBe(true);
      // Size is checked for the script alone, because compression may not shrink a file as tiny as
      // the test's index page.
      if (encoding !== undefined && target === BUNDLE)
        expect(reply.body.length).toBeLessThan(plain.length / 4);
    }
    // The loop compares two replies of the server with each other; this compares one with the
    // bytes written to disk.
    expect(
      decode(await request(BUNDLE, { headers: { 'Accept-Encoding': accept ?? '' } })).equals(script),
    ).toBe(true);
  });

  it('sends pictures as they are', async () => {
    const reply = await request(PICTURE, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.equals(picture)).toBe(true);
  });

  // The two names that carry a 32-digit hash may be kept for 31,536,000 seconds, which is 365
  // days. Files with fixed names, such as `/app.js`, must be revalidated, since their content can
  // change under the same address.
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/search', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/app.js', 'no-cache'],
  ])('caches %s with %p', async (target, cacheControl) => {
    expect((await request(target, { headers: { 'Accept-Encoding': 'br' } })).headers['cache-control']).toBe(
      cacheControl,
    );
  });

  // A worker the browser kept would keep an old export's files: it is asked for on every load.
  it.each([
    ['/sw.js', 'text/javascript; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
  ])('sends %s as %p, compressed and revalidated on every load', async (target, contentType) => {
    const reply = await request(target, { headers: { 'Accept-Encoding': 'br' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(contentType);
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.headers['content-encoding']).toBe('br');
  });

  it('sends a file changed on disk anew, not its earlier compressed form', async () => {
    const target = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
    const file = path.join(dist, target);
    writeFileSync(file, 'first '.repeat(100));
    expect(decode(await request(target, { headers: { 'Accept-Encoding': 'gzip' } })).toString()).toBe(
      'first '.repeat(100),
    );
    writeFileSync(file, 'second '.repeat(100));
    // Moves the modification time five seconds ahead, so the two versions differ in time even if
    // both writes fall within one tick of the file system's clock. Their lengths differ as well,
    // 600 and 700 bytes.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    expect(decode(await request(target, { headers: { 'Accept-Encoding': 'gzip' } })).toString()).toBe(
      'second '.repeat(100),
    );
  });
});

describe('fault rules', () => {
  // Each row holds a label, the fields of the rule and a check on the reply. The rule's kind and
  // term are added by the test body below.
  it.each<[string, Json, (reply: Reply) => void]>([
    [
      'a status with GIPHY’s error body',
      { status: 503 },
      (r) => {
        expect(r.status).toBe(503);
        expect(json(r)).toEqual({
          meta: { status: 503, msg: 'Service Unavailable', response_id: expect.any(String) },
        });
      },
    ],
    [
      'an error body without meta',
      { status: 429, body: 'message' },
      (r) => {
        expect(r.status).toBe(429);
        expect(json(r)).toEqual({ message: 'Too Many Requests' });
      },
    ],
    [
      'a literal JSON body',
      { status: 404, json: { data: [] } },
      (r) => {
        expect(r.status).toBe(404);
        expect(json(r)).toEqual({ data: [] });
      },
    ],
    [
      'an empty body',
      { body: 'empty' },
      (r) => {
        expect(r.body.length).toBe(0);
        expect(r.headers['content-length']).toBe('0');
      },
    ],
    ['a body that is not JSON', { body: 'not-json' }, (r) => expect(() => json(r)).toThrow(SyntaxError)],
    [
      'a truncated body',
      { body: 'truncated' },
      (r) => {
        // The length header matches the shortened body, so the HTTP exchange ends normally and the
        // damage shows up when the JSON is parsed. The reset fault differs in that the transfer
        // itself breaks.
        expect(() => json(r)).toThrow(SyntaxError);
        expect(Number(r.headers['content-length'])).toBe(r.body.length);
      },
    ],
    ['no Content-Type', { contentType: null }, (r) => expect(r.headers['content-type']).toBeUndefined()],
    [
      'a Content-Type without charset',
      { contentType: 'application/json' },
      (r) => expect(r.headers['content-type']).toBe('application/json'),
    ],
    [
      'a malformed Content-Type',
      { contentType: 'application/json; charset' },
      (r) => expect(r.headers['content-type']).toBe('application/json; charset'),
    ],
    ['data missing', { body: 'no-data' }, (r) => expect(json(r)).not.toHaveProperty('data')],
    [
      'data not an array',
      { body: 'data-not-array' },
      (r) => {
        // `data` is no array, yet index 0 still yields an entry. A client that reads `data[0]`
        // without checking would not notice.
        expect(Array.isArray(json(r).data)).toBe(false);
        expect(json(r).data[0]).toHaveProperty('images');
      },
    ],
    [
      'entries without images',
      { body: 'no-images' },
      (r) => expect(json(r).data[0]).not.toHaveProperty('images'),
    ],
    [
      'urls that are numbers',
      { body: 'url-number' },
      (r) => expect(typeof json(r).data[0].images.fixed_height.url).toBe('number'),
    ],
    [
      'urls that are objects',
      { body: 'url-object' },
      (r) => expect(typeof json(r).data[0].images['480w_still'].url).toBe('object'),
    ],
    [
      'urls that are null',
      { body: 'url-null' },
      (r) => expect(json(r).data[0].images.fixed_height.url).toBeNull(),
    ],
  ])('makes a search answer with %s', async (_, fault, check) => {
    // The term is built from the fault itself, for example `fault {"status":503}`, so rows do not
    // share a term and a rule cannot match another row's search.
    const term = `fault ${JSON.stringify(fault)}`;
    await addFault({ kind: 'search', q: term, ...fault });
    check(await search(term));
  });

  // Each row decodes the body as its charset demands. In Latin-1 `ç` is one byte, not two. For
  // us-ascii all bytes must be below 0x80, so the accented letters have to arrive as JSON escapes;
  // otherwise the text `not ASCII` makes the parse fail.
  it.each([
    ['latin1', (body: Buffer) => body.toString('latin1')],
    ['ISO-8859-1', (body: Buffer) => body.toString('latin1')],
    [
      'us-ascii',
      (body: Buffer) => (body.every((byte) => byte < 0x80) ? body.toString('latin1') : 'not ASCII'),
    ],
    ['utf-8', (body: Buffer) => body.toString('utf8')],
  ])('encodes the body in the charset %s it names', async (charset, decode) => {
    const term = `ação ${charset}`;
    await addFault({ kind: 'search', q: term, charset });
    const reply = await search(term);
    expect(reply.headers['content-type']).toBe(`application/json; charset=${charset}`);
    expect(titleStem(JSON.parse(decode(reply.body)).data[0].title)).toBe(`${term} GIF`);
  });

  it('sends UTF-8 under an unknown charset, and can mislabel the body', async () => {
    await addFault({ kind: 'search', q: 'ação unknown', charset: 'x-klingon' });
    // With both fields given, `contentType` sets the header and `charset` sets the bytes, which is
    // how the two can be made to disagree.
    await addFault({
      kind: 'search',
      q: 'ação mislabelled',
      contentType: 'application/json; charset=us-ascii',
      charset: 'utf-8',
    });
    const unknown = await search('ação unknown');
    expect(unknown.headers['content-type']).toBe('application/json; charset=x-klingon');
    expect(titleStem(json(unknown).data[0].title)).toBe('ação unknown GIF');
    const mislabelled = await search('ação mislabelled');
    expect(mislabelled.headers['content-type']).toBe('application/json; charset=us-ascii');
    expect(mislabelled.body.some((byte) => byte > 0x7f)).toBe(true);
  });

  it('resets the connection mid-body', async () => {
    await addFault({ kind: 'search', q: 'reset me', body: 'reset' });
    await expect(search('reset me')).rejects.toThrow();
    // Shows that the server outlives the reset, and that a rule matches the whole term and not its
    // beginning.
    expect((await search('reset me too')).status).toBe(200);
  });

  it('touches only the matching term and stops after `times` uses', async () => {
    await addFault({ kind: 'search', q: 'twice', status: 500, times: 2 });
    // This search does not match, so it must not use up one of the two uses. The next two get the
    // 500 and the one after them is normal again.
    expect((await search('twice not')).status).toBe(200);
    expect((await search('twice')).status).toBe(500);
    expect((await search('twice')).status).toBe(500);
    expect((await search('twice')).status).toBe(200);
  });

  it('applies trending rules to trending only', async () => {
    await addFault({ kind: 'trending', body: 'empty' });
    expect((await trending()).body.length).toBe(0);
    expect((await search('trending apart')).body.length).toBeGreaterThan(0);
  });

  it('holds a delayed answer back while later requests are answered', async () => {
    await addFault({ kind: 'search', q: 'slow', delayMs: 400 });
    const order: string[] = [];
    // Both searches start together and the slow one is sent first, so `quick` can come first only
    // if the delay holds back a single answer and not the whole server.
    await Promise.all([
      search('slow').then(() => order.push('slow')),
      search('quick').then(() => order.push('quick')),
    ]);
    expect(order).toEqual(['quick', 'slow']);
  });

  it('fails the media of one term only, and one rendition only', async () => {
    // A media address contains an id and no term, so the server has to connect the id from the
    // search with the rule's `q`. `rendition` narrows the rule to one file, which is why `200.gif`
    // of the same entry still works.
    await addFault({ kind: 'media', q: 'broken media', rendition: '480w_s.gif', status: 404 });
    const [broken, sound] = await Promise.all([search('broken media'), search('sound media')]);
    const brokenEntry = json(broken).data[0];
    expect((await request(`/media/${brokenEntry.id}/480w_s.gif`)).status).toBe(404);
    expect((await request(`/media/${brokenEntry.id}/200.gif`)).status).toBe(200);
    expect((await request(`/media/${json(sound).data[0].id}/480w_s.gif`)).status).toBe(200);
  });

  it('removes one rule by its id and keeps the others', async () => {
    const first = await addFault({ kind: 'search', q: 'removable', status: 500 });
    await addFault({ kind: 'search', q: 'kept', status: 500 });
    expect((await request(`/__control/faults/${first.ruleId}`, { method: 'DELETE' })).status).toBe(200);
    expect((await search('removable')).status).toBe(200);
    expect((await search('kept')).status).toBe(500);
  });

  // An unknown key is refused, not ignored; otherwise a typo such as `statuss` would leave a rule
  // that quietly does nothing. Faults in the shape of the JSON are refused for media, whose
  // answers are pictures.
  it.each([
    ['not JSON', 'kind=search'],
    ['an unknown kind', JSON.stringify({ kind: 'random' })],
    ['an unknown key', JSON.stringify({ kind: 'search', statuss: 500 })],
    ['a shape fault on media', JSON.stringify({ kind: 'media', body: 'no-data' })],
    [
      'a header value with a line break',
      JSON.stringify({ kind: 'search', contentType: 'a\r\nSet-Cookie: x' }),
    ],
    ['a negative delay', JSON.stringify({ kind: 'search', delayMs: -5 })],
  ])('refuses a rule that is %s', async (_, body) => {
    const reply = await request('/__control/faults', { method: 'POST', body });
    expect(reply.status).toBe(400);
    expect(json(reply).message).toEqual(expect.any(String));
  });
});

describe('request log', () => {
  it('lists the requests seen, filtered by kind and term, until cleared', async () => {
    // Earlier tests have filled the log, and the count of one trending request below holds only
    // from an empty start.
    await request('/__control/log', { method: 'DELETE' });
    await search('logged', 'limit=14&offset=28&rating=G&lang=en');
    await trending();
    const searches = json(await request('/__control/log?kind=search&q=logged')).requests;
    expect(searches).toEqual([
      expect.objectContaining({
        method: 'GET',
        kind: 'search',
        q: 'logged',
        url: `/v1/gifs/search?api_key=${KEY}&q=logged&limit=14&offset=28&rating=G&lang=en`,
      }),
    ]);
    expect(json(await request('/__control/log?kind=trending')).requests).toHaveLength(1);
    await request('/__control/log', { method: 'DELETE' });
    // The log is empty although a DELETE and this GET came just before, so requests to the control
    // addresses are not recorded.
    expect(json(await request('/__control/log')).requests).toEqual([]);
  });
});

// Keep this suite last: it ends the server that all the others share.
describe('shutdown', () => {
  it('stops cleanly on SIGTERM', async () => {
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    child.kill('SIGTERM');
    // A process that does not handle SIGTERM is ended by the signal and reports the code null, so
    // 0 proves that the server shut itself down.
    expect(await exited).toBe(0);
  });
});
