/*
 * Runs the media type code over tables of inputs, from header parsing to file naming. Accepted
 * headers must give a lower-cased type and subtype with their parameters in order, and malformed
 * ones must raise a TypeError. The last two tables cover the lookups that share one list of
 * formats: the type a download is stored as, and the extension for such a type. Both fall back to
 * GIF.
 */
import { extensionForMediaType, parseMediaType, savedMediaType } from './mediaTypes';

describe('parseMediaType', () => {
  // In the first quoted charset row, the value holds a backslash followed by the letter t, not a
  // tab: the parser drops the backslash and keeps the t, which gives utf-8.
  it.each<[string, string, string, [string, string][]]>([
    ['application/json', 'application', 'json', []],
    ['Application/JSON; Charset=UTF-8', 'application', 'json', [['charset', 'UTF-8']]],
    [' image/gif ;charset=binary ', 'image', 'gif', [['charset', 'binary']]],
    ['application/json;', 'application', 'json', []],
    ['application/json;;charset=utf-8', 'application', 'json', [['charset', 'utf-8']]],
    ['application/json\t;\tcharset=utf-8', 'application', 'json', [['charset', 'utf-8']]],
    ['application/json; charset="u\\tf-8"', 'application', 'json', [['charset', 'utf-8']]],
    ['text/plain; charset="ISO_8859-1:1987"', 'text', 'plain', [['charset', 'ISO_8859-1:1987']]],
    [
      'text/plain; a="x;y\\"z"; charset=us-ascii',
      'text',
      'plain',
      [
        ['a', 'x;y"z'],
        ['charset', 'us-ascii'],
      ],
    ],
    ['text/plain; name="caf\u00e9"', 'text', 'plain', [['name', 'caf\u00e9']]],
    ["vnd.a+b/x-c.d_e; k!#$%&'*+-.^_`|~=v", 'vnd.a+b', 'x-c.d_e', [["k!#$%&'*+-.^_`|~", 'v']]],
  ])('reads %p as %s/%s with its parameters', (value, type, subtype, parameters) => {
    expect(parseMediaType(value)).toEqual({ type, subtype, parameters });
  });

  it.each([
    '',
    ' ',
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
    'application/json; charset="utf-8\\',
    'application/json; =utf-8',
    'application/json, text/plain',
    'appli(cation/json',
    'application/json; charset=ut\u00e9',
    'application/json; charset=ISO_8859-1:1987',
    'text/plain; a="\u0001"',
    'text/plain; a="\\\u0001"',
    'text/plain; a="\u0100"',
  ])('refuses %p with a TypeError', (value) => {
    expect(() => parseMediaType(value)).toThrow(TypeError);
  });
});

// image/jpg is kept as it is, not turned into image/jpeg. A null header is parsed as an empty
// string, which fails at the first token and so ends at the default.
it.each<[string | null, string]>([
  ['image/gif', 'image/gif'],
  ['IMAGE/GIF', 'image/gif'],
  ['IMAGE/GIF; charset=binary', 'image/gif'],
  ['image/webp', 'image/webp'],
  [' image/webp ; name="a;b.png"', 'image/webp'],
  ['image/png', 'image/png'],
  ['image/jpeg', 'image/jpeg'],
  ['image/jpg', 'image/jpg'],
  ['video/mp4', 'video/mp4'],
  ['text/html', 'image/gif'],
  ['application/octet-stream', 'image/gif'],
  ['image/png, image/webp', 'image/gif'],
  ['not a type', 'image/gif'],
  ['', 'image/gif'],
  [null, 'image/gif'],
])('saves a file served as %p as %p', (contentType, mediaType) => {
  expect(savedMediaType(contentType)).toBe(mediaType);
});

// This lookup lower-cases its input but does not parse it, so it expects a bare type without
// parameters.
it.each([
  ['image/gif', 'gif'],
  ['IMAGE/GIF', 'gif'],
  ['image/webp', 'webp'],
  ['image/png', 'png'],
  ['image/jpeg', 'jpg'],
  ['image/jpg', 'jpg'],
  ['video/mp4', 'mp4'],
  ['application/x-msdownload', 'gif'],
  ['', 'gif'],
])('names a file of %p with .%s', (mediaType, extension) => {
  expect(extensionForMediaType(mediaType)).toBe(extension);
});
