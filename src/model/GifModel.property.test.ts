/*
 * Checks the model against generated input instead of chosen examples, with a stubbed fetch and
 * fixed settings. One property sends random terms and takes the URL apart again; the others feed
 * random bodies and Content-Types through the model and compare the outcome with a separate
 * decoder built on Node's Buffer. A rejection is folded into undefined on both sides, so these
 * properties compare whether a call completes and with what value, not which error it raises.
 */
import * as fc from 'fast-check';

import { GifModel } from './GifModel';

// jest lifts this call above the imports, so the model sees these settings when it loads.
jest.mock('@/config', () => ({
  GIPHY_ENDPOINT: 'https://api.example.test',
  GIPHY_API_KEY: 'TESTkey0123456789abcdefABCDEF012',
}));

/**
 * Also the base of the minimum counts checked after the body property, so both move together.
 */
const RUNS = 300;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * A byte body adds no Content-Type of its own, as a string body would, so null really gives an
 * answer without that header. A new Response is made for each call because a body can be read only
 * once.
 */
function answering(body: Uint8Array, contentType: string | null) {
  return jest.fn((..._args: unknown[]) =>
    Promise.resolve(
      new Response(body as Uint8Array<ArrayBuffer>, {
        headers: contentType === null ? {} : { 'content-type': contentType },
      }),
    ),
  );
}

describe('any term of Unicode scalar values', () => {
  // The 'binary' unit yields any code point except lone surrogates. Those have no UTF-8 form and
  // are replaced on encoding, so they could not decode back to the same term.
  it('gives one well-formed URL whose q decodes back to the term', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: 'binary', maxLength: 64 }),
        fc.nat({ max: 10_000 }),
        fc.option(fc.integer({ min: 1, max: 100 }), { nil: undefined }),
        async (term, offSet, limit) => {
          const fetchImpl = answering(new TextEncoder().encode('{"data":[]}'), 'application/json');
          await new GifModel(fetchImpl).getGifs(term, offSet, { limit });
          const sent = fetchImpl.mock.calls[0][0] as string;

          // nothing outside the unreserved set and %XX escapes, so no character can be read two ways
          expect(sent).toMatch(/^https:\/\/api\.example\.test\/v1\/gifs\/search\?[A-Za-z0-9\-._~%&=]*$/);
          // Splitting on raw & and = is sound only if the term's own are escaped. If one got
          // through, as in a&b, the list of names below would gain an entry.
          const query = sent.slice(sent.indexOf('?') + 1).split('&');
          expect(query.map((pair) => pair.split('=')[0])).toEqual([
            'api_key',
            'q',
            'limit',
            'offset',
            'rating',
            'lang',
          ]);
          // The exact list also fixes the order of the parameters. An undefined limit must come
          // out as 14, the same as none given.
          expect(query).toEqual([
            'api_key=TESTkey0123456789abcdefABCDEF012',
            expect.stringMatching(/^q=([A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/),
            `limit=${limit ?? 14}`,
            `offset=${offSet}`,
            'rating=G',
            'lang=en',
          ]);
          // slice(2) drops the leading "q=".
          expect(decodeURIComponent(query[1].slice(2))).toBe(term);
        },
      ),
      { numRuns: RUNS },
    );
  });
});

// What each Content-Type should be read as; null means the header is malformed.
const KNOWN_TYPES: [string | null, 'utf8' | 'ascii' | 'latin1' | null][] = [
  [null, 'latin1'],
  ['application/json', 'latin1'],
  ['application/json; charset=utf-8', 'utf8'],
  ['application/json; charset="UTF-8"', 'utf8'],
  ['text/plain;charset=csutf8', 'utf8'],
  ['application/json; charset=us-ascii', 'ascii'],
  ['application/json; charset=IBM367', 'ascii'],
  ['application/json; charset="ISO646-US"', 'ascii'],
  ['application/json; charset=ISO-8859-1', 'latin1'],
  ['application/json; charset=latin1', 'latin1'],
  ['application/json; charset=windows-1252', 'latin1'],
  ['application/json; charset=utf-16', 'latin1'],
  ['application/json; charset', null],
  ['application json', null],
  ['', null],
];

// An oracle that shares no code with the app: Node's Buffer decoders (its "latin1" is true
// ISO-8859-1) and a round trip to tell valid UTF-8 from invalid.
function expectedText(bytes: Uint8Array, charset: 'utf8' | 'ascii' | 'latin1'): string | undefined {
  // Returns undefined where the bytes are invalid in the charset, which the model must answer with
  // a rejection. ISO-8859-1 has no such case, since each byte value is a character.
  const buffer = Buffer.from(bytes);
  if (charset === 'latin1') return buffer.toString('latin1');
  if (charset === 'ascii') return bytes.every((b) => b < 0x80) ? buffer.toString('latin1') : undefined;
  const text = buffer.toString('utf8');
  // Buffer does not fail on bad UTF-8 but puts U+FFFD in its place, so the bytes then differ: a
  // lone 0x80 comes back as EF BF BD.
  if (!Buffer.from(text, 'utf8').equals(buffer)) return undefined;
  // One leading byte order mark is dropped, and only after the comparison, which needs it in the
  // text to match the original bytes.
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}

/**
 * The value is boxed because null is a valid JSON result: { value: null } means completed with
 * null, plain undefined means failed.
 */
function expectedValue(
  bytes: Uint8Array,
  charset: 'utf8' | 'ascii' | 'latin1',
): { value: unknown } | undefined {
  const text = expectedText(bytes, charset);
  if (text === undefined) return undefined;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

// Bodies that are often JSON, so that both outcomes get exercised.
const body = fc.oneof(
  fc.uint8Array({ maxLength: 40 }),
  fc.jsonValue().map((value) => new TextEncoder().encode(JSON.stringify(value))),
  fc
    .tuple(fc.string({ unit: 'binary', maxLength: 12 }), fc.boolean())
    .map(
      ([text, bom]) =>
        new Uint8Array([
          ...(bom ? [0xef, 0xbb, 0xbf] : []),
          ...new TextEncoder().encode(JSON.stringify(text)),
        ]),
    ),
  fc
    .string({ maxLength: 12 })
    .map((text) => Uint8Array.from(JSON.stringify(text), (c) => c.charCodeAt(0) & 0xff)),
  fc
    .uint8Array({ maxLength: 8 })
    .map((bytes) =>
      Uint8Array.from([0x22, ...bytes.filter((b) => b !== 0x22 && b !== 0x5c && b >= 0x20), 0x22]),
    ),
);

describe('any body with any Content-Type', () => {
  it('completes with JSON.parse of the body read in the right charset, or rejects', async () => {
    // Guards against a property that passes because nearly all bodies fail, or nearly none do.
    // With 300 runs, each outcome has to occur more than 30 times.
    const outcomes = { completed: 0, rejected: 0 };
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(...KNOWN_TYPES), async (bytes, [contentType, charset]) => {
        const pending = new GifModel(answering(bytes, contentType)).getGifsTrending();
        const outcome = await pending.then(
          (value) => ({ value }),
          () => undefined,
        );
        outcomes[outcome ? 'completed' : 'rejected']++;
        // A malformed header must lead to a rejection whatever the body, even one that is valid
        // JSON.
        expect(outcome).toEqual(charset === null ? undefined : expectedValue(bytes, charset));
      }),
      { numRuns: RUNS },
    );
    expect(outcomes.completed).toBeGreaterThan(RUNS / 10);
    expect(outcomes.rejected).toBeGreaterThan(RUNS / 10);
  });

  it('with a random Content-Type never throws at the call and completes only with a reading of the body', async () => {
    // Three sources: arbitrary text, a sound start with an arbitrary charset, and text shaped like
    // a type with parameters, so that parsing gets past the first token often enough to matter.
    const headerText = fc.oneof(
      fc.string({ maxLength: 30 }),
      fc.string({ maxLength: 12 }).map((cs) => `application/json; charset=${cs}`),
      fc.stringMatching(/^[a-z]{1,6}\/[a-z+]{1,6}( ?; ?[a-z]{1,7}=("[a-z0-9 ;-]*"|[a-z0-9-]{1,8}))*$/),
    );
    await fc.assert(
      fc.asyncProperty(body, headerText, async (bytes, contentType) => {
        let pending: Promise<unknown> | undefined;
        let response: Response;
        try {
          response = new Response(bytes as Uint8Array<ArrayBuffer>, {
            headers: { 'content-type': contentType },
          });
        } catch {
          return; // a value that no HTTP answer can carry (a control character, a non-Latin-1 one)
        }
        // Whatever goes wrong has to arrive through the promise; a caller that only handles
        // rejections would miss an error thrown at the call itself.
        expect(() => {
          pending = new GifModel(jest.fn(() => Promise.resolve(response))).getGifs('music', 0);
        }).not.toThrow();
        const outcome = await pending!.then(
          (value) => ({ value }),
          () => undefined,
        );
        // The right charset is not worked out here, so a rejection is accepted as it is. A
        // completed call must match one of the three readings of the same bytes.
        if (outcome) {
          const readings = (['utf8', 'ascii', 'latin1'] as const).map((charset) =>
            expectedValue(bytes, charset),
          );
          // Readings that failed are undefined and cannot equal the boxed outcome, so they never
          // count as a match.
          expect(readings).toContainEqual(outcome);
        }
      }),
      { numRuns: RUNS },
    );
  });
});
