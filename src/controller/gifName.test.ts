/*
 * Checks the name derived from a GIF's url: the cleaned segment before the file name, or a time
 * stamp when that yields nothing. The clock is passed in, so the fallback is predictable.
 */
import { gifName } from './gifName';

const NOW = () => 1700000000000;

it.each([
  ['https://media.giphy.com/media/3o7TKSjRrfIPjeiVyM/200.gif', '3o7TKSjRrfIPjeiVyM'],
  [
    'https://media0.giphy.com/media/v1.Y2lkPTc5MGI3NjEx/xT0xezQGU5xCDJuCPe/200.gif?cid=79&rid=200.gif',
    'xT0xezQGU5xCDJuCPe',
  ],
  ['https://media.giphy.com/media/abc-DEF_123/200.webp', 'abc-DEF_123'],
])('names %s after its id, %p', (url, name) => {
  expect(gifName(url, NOW)).toBe(name);
});

// Escapes are not decoded: "%2F" loses only its percent sign, and "ç" is first encoded as
// "%C3%A7", leaving "C3A7".
it.each([
  ['dot segments', 'https://media.giphy.com/media/..%2F..%2Fetc/200.gif', '2F2Fetc'],
  ['an encoded slash and NUL', 'https://host/media/a%2Fb%00c/200.gif', 'a2Fb00c'],
  ['spaces and quotes', 'https://host/media/a%20b%22c%27/200.gif', 'a20b22c27'],
  ['non-ASCII letters', 'https://host/media/çãø/200.gif', 'C3A7C3A3C3B8'],
  ['an overlong id', `https://host/media/${'x'.repeat(300)}/200.gif`, 'x'.repeat(64)],
])('keeps only letters, digits, "-" and "_" of an id with %s', (_case, url, name) => {
  expect(gifName(url, NOW)).toBe(name);
});

// The first two have fewer than two path segments, the third is emptied by the clean-up, and the
// last fails to parse.
it.each([
  ['no segment before the file name', 'https://i.giphy.com/abc.gif'],
  ['no path at all', 'https://media.giphy.com'],
  ['an id of nothing but punctuation', 'https://host/media/(!)/200.gif'],
  ['no URL at all', 'not a url'],
])('falls back to a time stamp for %s', (_case, url) => {
  expect(gifName(url, NOW)).toBe('gif-1700000000000');
});
