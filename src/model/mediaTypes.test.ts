import { extensionForContentType, mediaTypeForExtension, parseMediaType } from './mediaTypes';

describe('parseMediaType', () => {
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

it.each<[string | null, string]>([
  ['image/gif', 'gif'],
  ['IMAGE/GIF', 'gif'],
  ['IMAGE/GIF; charset=binary', 'gif'],
  ['image/webp', 'webp'],
  [' image/webp ; name="a;b.png"', 'webp'],
  ['image/png', 'png'],
  ['image/jpeg', 'jpg'],
  ['image/jpg', 'jpg'],
  ['video/mp4', 'mp4'],
  ['text/html', 'gif'],
  ['application/octet-stream', 'gif'],
  ['image/png, image/webp', 'gif'],
  ['not a type', 'gif'],
  ['', 'gif'],
  [null, 'gif'],
])('saves a file served as %p under .%s', (contentType, extension) => {
  expect(extensionForContentType(contentType)).toBe(extension);
});

it.each([
  ['gif', 'image/gif'],
  ['GIF', 'image/gif'],
  ['webp', 'image/webp'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['mp4', 'video/mp4'],
  ['exe', 'image/gif'],
  ['', 'image/gif'],
])('hands a .%s file over as %p', (extension, mediaType) => {
  expect(mediaTypeForExtension(extension)).toBe(mediaType);
});

it.each(['gif', 'webp', 'png', 'jpg', 'mp4'])('names .%s back as the type it was saved from', (extension) => {
  expect(extensionForContentType(mediaTypeForExtension(extension))).toBe(extension);
});
