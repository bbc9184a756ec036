/*
 * Checks the file name made from a GIF's url and its served content type: first the ordinary id
 * and extension pairs, then ids that need characters removed, then urls that yield no id. The
 * clock is passed in, so the time stamp of the last group can be compared exactly.
 */
import { gifFileName } from './gifFileName';

const NOW = () => 1700000000000;

// The id is the second segment from the end, so the extra `v1.` segment of the longer url is
// passed over, and its query never enters the path. Content types that give no known single type
// end in `.gif`.
it.each([
  ['https://media.giphy.com/media/3o7TKSjRrfIPjeiVyM/200.gif', 'image/gif', '3o7TKSjRrfIPjeiVyM.gif'],
  [
    'https://media0.giphy.com/media/v1.Y2lkPTc5MGI3NjEx/xT0xezQGU5xCDJuCPe/200.gif?cid=79&rid=200.gif',
    'image/gif',
    'xT0xezQGU5xCDJuCPe.gif',
  ],
  ['https://media.giphy.com/media/abc-DEF_123/200.webp', 'image/webp', 'abc-DEF_123.webp'],
  ['https://media.giphy.com/media/abc/200.gif', 'IMAGE/GIF; charset=binary', 'abc.gif'],
  ['https://media.giphy.com/media/abc/200.mp4', 'video/mp4', 'abc.mp4'],
  ['https://media.giphy.com/media/abc/200.gif', 'image/png', 'abc.png'],
  ['https://media.giphy.com/media/abc/200.gif', 'image/jpeg', 'abc.jpg'],
  ['https://media.giphy.com/media/abc/200.gif', null, 'abc.gif'],
  ['https://media.giphy.com/media/abc/200.gif', 'text/html', 'abc.gif'],
  ['https://media.giphy.com/media/abc/200.gif', 'not a type', 'abc.gif'],
  ['https://media.giphy.com/media/abc/200.gif', ' image/webp ; name="a;b.png"', 'abc.webp'],
  ['https://media.giphy.com/media/abc/200.gif', 'image/png, image/webp', 'abc.gif'],
  ['https://media.giphy.com/media/abc/200.gif', '', 'abc.gif'],
])('names %s served as %p %p', (url, contentType, name) => {
  expect(gifFileName(url, contentType, NOW)).toBe(name);
});

// The path stays percent-encoded, so `%2F` does not split a segment; only its `%` is dropped,
// turning `..%2F..%2Fetc` into `2F2Fetc`. Likewise `ç` is encoded as `%C3%A7` and leaves `C3A7`.
it.each([
  ['dot segments', 'https://media.giphy.com/media/..%2F..%2Fetc/200.gif', '2F2Fetc.gif'],
  ['an encoded slash and NUL', 'https://host/media/a%2Fb%00c/200.gif', 'a2Fb00c.gif'],
  ['spaces and quotes', 'https://host/media/a%20b%22c%27/200.gif', 'a20b22c27.gif'],
  ['non-ASCII letters', 'https://host/media/çãø/200.gif', 'C3A7C3A3C3B8.gif'],
  ['an overlong id', `https://host/media/${'x'.repeat(300)}/200.gif`, `${'x'.repeat(64)}.gif`],
])('keeps only letters, digits, "-" and "_" of an id with %s', (_case, url, name) => {
  expect(gifFileName(url, 'image/gif', NOW)).toBe(name);
});

// `/abc.gif` has one segment where two are needed, and `(!)` has nothing left after filtering;
// both count as no id.
it.each([
  ['no segment before the file name', 'https://i.giphy.com/abc.gif'],
  ['no path at all', 'https://media.giphy.com'],
  ['an id of nothing but punctuation', 'https://host/media/(!)/200.gif'],
  ['no URL at all', 'not a url'],
])('falls back to a time stamp for %s', (_case, url) => {
  expect(gifFileName(url, 'image/gif', NOW)).toBe('gif-1700000000000.gif');
});
