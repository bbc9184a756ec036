// The GIF API's answers as the model reads them: statuses, bodies and their character sets.
import { fakeFetch, utf8 } from '@test/fakeFetch';

import { GifModel } from './GifModel';

// Fixed settings, so the requests do not depend on how the app is configured.
jest.mock('@/config', () => ({
  GIPHY_ENDPOINT: 'https://api.example.test',
  GIPHY_API_KEY: 'TESTkey0123456789abcdefABCDEF012',
}));

// Each call prints its line.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the answer', () => {
  // The HTTP status does not decide the outcome: an error answer with a JSON body resolves like a
  // good one, so a caller has to look at the content to tell them apart.
  it.each([404, 500, 401])('with status %p and a JSON body completes with that JSON', async (status) => {
    const body = '{"data":[],"meta":{"status":404,"msg":"Not Found"}}';
    await expect(new GifModel(fakeFetch({ status, body })).getGifs('music', 0)).resolves.toEqual(
      JSON.parse(body),
    );
  });

  // The shape is not checked either. Any JSON value comes through, null and bare numbers included,
  // so callers cannot count on a data list being there.
  it.each([
    ['null', null],
    ['[]', []],
    ['42', 42],
    ['"text"', 'text'],
    [' {"data": []} ', { data: [] }],
  ])('%p is a result as it is', async (body, value) => {
    await expect(new GifModel(fakeFetch({ body })).getGifsTrending()).resolves.toEqual(value);
  });

  // "é" in UTF-8 is C3 A9; 0x80 and 0x9F are C1 controls in ISO-8859-1 (windows-1252 would make € and Ÿ)
  const latin1Body = new Uint8Array([0x22, 0xc3, 0xa9, 0x80, 0x9f, 0xff, 0x22]);
  // Names that are not recognised, such as "utf8" without its hyphen, "klingon" or windows-1252,
  // fall back to ISO-8859-1, as does a missing charset. That reads one character per byte, so the
  // C3 A9 of "é" becomes "Ã©". The byte order mark EF BB BF has to be dropped while decoding,
  // because JSON.parse rejects it.
  it.each([
    ['application/json; charset=utf-8', utf8('"é😀"'), 'é😀'],
    ['application/json;charset=UTF-8', utf8('"é"'), 'é'],
    ['application/json; charset="utf-8"', utf8('"é"'), 'é'],
    ['application/json; Charset=csUTF8', utf8('"é"'), 'é'],
    ['application/json; charset=utf-8', new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('"bom"')]), 'bom'],
    ['application/json; charset=us-ascii', utf8('"plain"'), 'plain'],
    ['application/json; charset=ANSI_X3.4-1968', utf8('"plain"'), 'plain'],
    ['application/json; charset="iso_646.IRV:1991"', utf8('"plain"'), 'plain'],
    ['application/json; charset=iso-8859-1', latin1Body, 'Ã©\u0080\u009fÿ'],
    ['application/json; charset=ISO-8859-1', latin1Body, 'Ã©\u0080\u009fÿ'],
    ['application/json; charset=Latin1', latin1Body, 'Ã©\u0080\u009fÿ'],
    ['application/json; charset=l1', latin1Body, 'Ã©\u0080\u009fÿ'],
    ['application/json; charset="ISO_8859-1:1987"', latin1Body, 'Ã©\u0080\u009fÿ'],
    ['application/json; charset=iso-ir-100', latin1Body, 'Ã©\u0080\u009fÿ'],
    ['application/json; charset=cp819', latin1Body, 'Ã©\u0080\u009fÿ'],
    ['application/json; charset=CSISOLATIN1', latin1Body, 'Ã©\u0080\u009fÿ'],
    ['application/json; charset=windows-1252', latin1Body, 'Ã©\u0080\u009fÿ'],
    ['application/json; charset=utf8', utf8('"é"'), 'Ã©'],
    ['application/json; charset=klingon', utf8('"é"'), 'Ã©'],
    ['application/json', utf8('"é"'), 'Ã©'],
    ['application/json; format=x', utf8('"é"'), 'Ã©'],
  ])('with Content-Type %p is read in that charset', async (contentType, body, value) => {
    const model = new GifModel(fakeFetch({ body, headers: { 'content-type': contentType } }));
    await expect(model.getGifs('music', 0)).resolves.toBe(value);
  });

  it('with no Content-Type is read as ISO-8859-1', async () => {
    const model = new GifModel(fakeFetch({ body: '{"title":"é"}', headers: {} }));
    await expect(model.getGifs('music', 0)).resolves.toEqual({ title: 'Ã©' });
  });

  // Decoding is strict: bad bytes reject the call instead of turning into replacement characters.
  // E9 lies above the ASCII limit of 7F, C3 at the end lacks its second byte, and ED A0 80 would
  // be the surrogate U+D800, which UTF-8 forbids.
  it.each([
    ['us-ascii with a high byte', 'application/json; charset=us-ascii', new Uint8Array([0x22, 0xe9, 0x22])],
    ['cp367 with a high byte', 'application/json; charset=CP367', new Uint8Array([0x22, 0x80, 0x22])],
    [
      'utf-8 with a lone continuation byte',
      'application/json; charset=utf-8',
      new Uint8Array([0x22, 0x80, 0x22]),
    ],
    ['utf-8 cut in a sequence', 'application/json; charset=utf-8', new Uint8Array([0x22, 0xc3])],
    [
      'utf-8 with an encoded surrogate',
      'application/json; charset=utf-8',
      new Uint8Array([0x22, 0xed, 0xa0, 0x80, 0x22]),
    ],
  ])('fails on text invalid in its charset: %s', async (_, contentType, body) => {
    const model = new GifModel(fakeFetch({ body, headers: { 'content-type': contentType } }));
    await expect(model.getGifs('music', 0)).rejects.toThrow(TypeError);
  });

  // These bodies decode without trouble and fail in the JSON parser, hence SyntaxError where the
  // charset failures give TypeError. An empty body is an error too, not an empty result.
  it.each([
    ['an empty body', ''],
    ['a space', ' '],
    ['HTML', '<html>oops</html>'],
    ['truncated JSON', '{"data":[{"id":'],
    ['JSON with a trailing comma', '{"data":[],}'],
    ['two JSON values', '{} {}'],
  ])('fails with a format error on %s', async (_, body) => {
    await expect(new GifModel(fakeFetch({ body })).getGifsTrending()).rejects.toThrow(SyntaxError);
  });

  // The body is valid JSON in each case, so the rejection comes from the header alone. An empty
  // header value is malformed, unlike an absent header, which falls back to ISO-8859-1. A flaw
  // after a usable charset, as in "charset=utf-8; a", still fails the call.
  it.each([
    '',
    'json',
    'application',
    'application/',
    '/json',
    'application /json',
    'application/ json',
    'application/json/x',
    'application/json charset=utf-8',
    'application/json; charset',
    'application/json; charset=',
    'application/json; charset =utf-8',
    'application/json; charset= utf-8',
    'application/json; charset=utf 8',
    'application/json; charset="utf-8',
    'application/json; charset="utf-8"x',
    'application/json; =utf-8',
    'application/json, text/plain',
    'appli(cation/json',
    'application/json; charset=utf-8; a',
    'application/json; charset=ut\u00e9',
    // ":" is no token character, so these names must be quoted
    'application/json; charset=ISO_8859-1:1987',
    'application/json; charset=ISO_646.irv:1991',
  ])('fails on the malformed Content-Type %p', async (contentType) => {
    const model = new GifModel(fakeFetch({ body: '{"data":[]}', headers: { 'content-type': contentType } }));
    await expect(model.getGifs('music', 0)).rejects.toThrow(TypeError);
  });

  // Empty parameters and a space before ";" are allowed. In a quoted value a backslash stands for
  // the character after it, so "u\tf-8" names utf-8, and a ";" or an escaped quote inside the
  // quotes does not end the value.
  it.each([
    'application/json;',
    'application/json ; charset=utf-8',
    'application/json;;charset=utf-8',
    'Application/JSON; charset="u\\tf-8"',
    'text/plain; a="x;y\\"z"; charset=us-ascii',
  ])('accepts the well-formed Content-Type %p', async (contentType) => {
    const model = new GifModel(fakeFetch({ body: '{"data":[]}', headers: { 'content-type': contentType } }));
    // The body is plain ASCII and reads the same in each of these charsets, so this shows that the
    // header is accepted, not which charset was picked.
    await expect(model.getGifs('music', 0)).resolves.toEqual({ data: [] });
  });
});
