import { fakeFetch } from '@test/fakeFetch';

import { GifModel } from './GifModel';

const KEY = 'TESTkey0123456789abcdefABCDEF012';
const ORIGIN = 'https://api.example.test';

// Jest hoists this call above the imports and constants, so the factory repeats the literals
// instead of using KEY and ORIGIN. Change both places together, or the URL comparisons fail and
// the key checks search for the wrong text.
jest.mock('@/config', () => ({
  GIPHY_ENDPOINT: 'https://api.example.test',
  GIPHY_API_KEY: 'TESTkey0123456789abcdefABCDEF012',
}));

let log: jest.SpyInstance;
// A new spy for each test keeps one test's lines out of the next one's count, and the empty
// implementation keeps the test output quiet.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const consoleLines = () => log.mock.calls.map((args) => args.join(' '));

describe('the search request', () => {
  // The term must not break out of its parameter: 'a=b&limit=99' stays one q and adds no second
  // limit. Two rows go beyond encodeURIComponent, which leaves !'()* as they are and throws on a
  // lone surrogate; here the first are escaped and the second becomes U+FFFD, sent as %EF%BF%BD.
  it.each([
    ['music', 'music'],
    ['Gamers', 'Gamers'],
    ['cats & dogs', 'cats%20%26%20dogs'],
    ['#1 hit', '%231%20hit'],
    ['a=b&limit=99', 'a%3Db%26limit%3D99'],
    ["it's (fun)!*", 'it%27s%20%28fun%29%21%2A'],
    ['safe-._~', 'safe-._~'],
    ['100%', '100%25'],
    ['a+b/c?d', 'a%2Bb%2Fc%3Fd'],
    ['ação', 'a%C3%A7%C3%A3o'],
    ['猫', '%E7%8C%AB'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
    ['lone \uD800 surrogate', 'lone%20%EF%BF%BD%20surrogate'],
  ])('sends the term %p as q=%p', async (term, q) => {
    const fetchImpl = fakeFetch();
    await new GifModel(fetchImpl).getGifs(term, 0);
    expect(fetchImpl.mock.calls[0][0]).toBe(
      `${ORIGIN}/v1/gifs/search?api_key=${KEY}&q=${q}&limit=14&offset=0&rating=G&lang=en`,
    );
  });

  it('keeps a term of a few thousand characters in one q', async () => {
    // Four characters repeated 1000 times give 4000, each round holding an ampersand. A single
    // unescaped one would show up as an extra key in the list below.
    const term = 'é&x '.repeat(1000);
    const fetchImpl = fakeFetch();
    await new GifModel(fetchImpl).getGifs(term, 0);
    const url = new URL(fetchImpl.mock.calls[0][0] as string);
    expect([...url.searchParams.keys()]).toEqual(['api_key', 'q', 'limit', 'offset', 'rating', 'lang']);
    expect(url.searchParams.get('q')).toBe(term);
  });

  // The first two rows reach the default of 14 by different ways: undefined takes the parameter's
  // default object, while {} takes the default inside the destructuring.
  it.each([
    [undefined, 0, '&limit=14&offset=0&'],
    [{}, 46, '&limit=14&offset=46&'],
    [{ limit: 23 }, 0, '&limit=23&offset=0&'],
    [{ limit: 23 }, 230, '&limit=23&offset=230&'],
  ])('sends options %p at offset %p as %p', async (options, offSet, part) => {
    const fetchImpl = fakeFetch();
    await new GifModel(fetchImpl).getGifs('music', offSet, options);
    expect(fetchImpl.mock.calls[0][0]).toContain(part);
  });

  it('prints the term exactly as given, not encoded, with no separator', async () => {
    await new GifModel(fakeFetch()).getGifs('Cats & Dogs', 0);
    expect(consoleLines()).toEqual(['categoriaCats & Dogs']);
  });
});

describe('the trending request', () => {
  it('asks for the first 15 with no term, offset or language', async () => {
    const fetchImpl = fakeFetch();
    await new GifModel(fetchImpl).getGifsTrending();
    expect(fetchImpl.mock.calls[0][0]).toBe(`${ORIGIN}/v1/gifs/trending?api_key=${KEY}&limit=15&rating=G`);
    expect(consoleLines()).toEqual(['trending']);
  });
});

describe('the call', () => {
  it('prints its line, then starts the request, before it returns', () => {
    const order: string[] = [];
    log.mockImplementation((line: string) => order.push(`log ${line}`));
    const fetchImpl = jest.fn((url: string) => {
      order.push(`fetch ${new URL(url).pathname}`);
      // The promise never settles and nothing is awaited, so the order can hold only what ran
      // synchronously inside the two calls.
      return new Promise<Response>(() => {});
    });
    const model = new GifModel(fetchImpl as unknown as typeof fetch);
    void model.getGifs('music', 0);
    void model.getGifsTrending();
    expect(order).toEqual([
      'log categoriamusic',
      'fetch /v1/gifs/search',
      'log trending',
      'fetch /v1/gifs/trending',
    ]);
  });

  it('sends a plain GET: no headers, body, signal or other options of its own', async () => {
    const fetchImpl = fakeFetch();
    await new GifModel(fetchImpl).getGifs('music', 0);
    // An init object, even an empty one, would make this length 2.
    expect(fetchImpl.mock.calls[0]).toHaveLength(1);
  });

  it('sends a request and prints a line for each of two identical calls', async () => {
    const fetchImpl = fakeFetch();
    const model = new GifModel(fetchImpl);
    // Both calls start before either answer is read, so sharing a pending request would also fail
    // here.
    await Promise.all([model.getGifs('music', 0), model.getGifs('music', 0)]);
    expect(fetchImpl).toHaveBeenCalledTimes(2);
    expect(consoleLines()).toEqual(['categoriamusic', 'categoriamusic']);
  });

  it('rejects with the transport error as it is', async () => {
    const failure = new TypeError('Network request failed');
    const model = new GifModel(jest.fn(() => Promise.reject(failure)));
    // toBe asks for the very same object: an error that doesn't carry the key is passed on
    // unwrapped.
    await expect(model.getGifs('music', 0)).rejects.toBe(failure);
  });

  it('rejects instead of throwing when fetch throws at once', async () => {
    const model = new GifModel(
      jest.fn(() => {
        throw new TypeError('fetch is broken');
      }),
    );
    let pending: Promise<unknown> | undefined;
    expect(() => {
      pending = model.getGifsTrending();
    }).not.toThrow();
    await expect(pending).rejects.toThrow('fetch is broken');
  });

  it('rejects instead of throwing when reading the options fails', async () => {
    const model = new GifModel(fakeFetch());
    let pending: Promise<unknown> | undefined;
    expect(() => {
      // Null does not trigger the default parameter, so the destructuring raises. That happens
      // inside the callback, after the line is printed, which is why the console check below still
      // expects it.
      pending = model.getGifs('music', 0, null as unknown as { limit?: number });
    }).not.toThrow();
    await expect(pending).rejects.toThrow(TypeError);
    expect(consoleLines()).toEqual(['categoriamusic']);
  });
});

describe('the API key', () => {
  it('appears in no console line', async () => {
    const model = new GifModel(fakeFetch());
    await model.getGifs('music', 0);
    await model.getGifsTrending();
    expect(consoleLines().join('\n')).not.toContain(KEY);
  });

  it.each([
    [
      'a transport error quoting the URL',
      () => new TypeError(`Failed to parse URL from ${ORIGIN}/?api_key=${KEY}`),
    ],
    [
      'a transport error whose cause quotes it',
      () => new TypeError('fetch failed', { cause: new Error(`bad request to /?api_key=${KEY}`) }),
    ],
    ['a thrown text', () => `no luck with api_key=${KEY}`],
  ])('is blotted out of %s, which keeps its kind and name', async (_, failure) => {
    const thrown = failure();
    const model = new GifModel(jest.fn(() => Promise.reject(thrown)));
    const error = await model.getGifs('music', 0).then(
      () => null,
      (e: unknown) => e,
    );
    // A thrown text has no class to keep, so it comes back as a plain Error.
    expect(error).toBeInstanceOf(thrown instanceof TypeError ? TypeError : Error);
    // Gathers the ways an error may get printed. The stack matters because it normally repeats the
    // message.
    const shown = `${String(error)} ${(error as Error).stack} ${JSON.stringify(error)} ${String((error as Error).cause)}`;
    expect(shown).not.toContain(KEY);
    // In the second case the message is free of the key and the cause alone holds it, so dropping
    // the cause is what hides it.
    expect((error as Error).cause).toBeUndefined();
  });

  it('is blotted out of a JSON error quoting a body that echoes the URL', async () => {
    // The body isn't JSON, so parsing raises. How much of it the message quotes is up to the
    // engine; the SyntaxError kind must survive either way.
    const model = new GifModel(fakeFetch({ body: `Cannot GET /v1/gifs/trending?api_key=${KEY}` }));
    const error = (await model.getGifsTrending().catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(SyntaxError);
    expect(`${error.message} ${error.stack}`).not.toContain(KEY);
  });
});
