/*
 * Checks that a rendition's stated width and height become one proportion, and that unusable input
 * gives null instead of an error. The first table varies the two sizes inside a well-formed answer
 * made by `answerWith`; the second varies the answer around them and the index.
 */
import { readFixedHeightAspect } from './previewAspect';

function answerWith(fixedHeight: unknown) {
  return { data: [{ images: { fixed_height: fixedHeight } }] };
}

const URL_OF_GIF = 'https://media.giphy.com/media/a/200.gif';

// `Number` would take `'0x10'` as 16 and `'1e2'` as 100, so those cases depend on the decimal
// pattern that is tested first. In the last case both sizes are valid, but 1e300 / 1e-300
// overflows to Infinity, which only the check on the quotient catches.
it.each<[string, unknown, unknown, number | null]>([
  ['strings, as GIPHY writes them', '356', '200', 356 / 200],
  ['numbers', 300, 200, 1.5],
  ['a string and a number', '150', 200, 0.75],
  ['strings with a fraction', '266.5', '200', 266.5 / 200],
  ['strings with spaces around', ' 200 ', '100', 2],
  ['a missing width', undefined, '200', null],
  ['a missing height', '356', undefined, null],
  ['null sizes', null, null, null],
  ['a zero width', '0', '200', null],
  ['a zero height', 356, 0, null],
  ['a negative width', '-356', '200', null],
  ['a negative height', 356, -200, null],
  ['a non-numeric width', 'wide', '200', null],
  ['an empty height', '356', '', null],
  ['a number in another notation', '0x10', '1e2', null],
  ['an infinite number', Infinity, 200, null],
  ['not a number', NaN, 200, null],
  ['a size of the wrong kind', { px: 356 }, [200], null],
  ['a boolean', true, '200', null],
  ['a ratio past what a number holds', 1e300, 1e-300, null],
])('reads %s (%p × %p) as the proportion %p', (_case, width, height, aspect) => {
  const fixedHeight: Record<string, unknown> = { url: URL_OF_GIF };
  // An undefined size leaves the key out altogether, while null is written as a value, so absent
  // and null sizes are separate cases.
  if (width !== undefined) fixedHeight.width = width;
  if (height !== undefined) fixedHeight.height = height;
  const read = readFixedHeightAspect(answerWith(fixedHeight), 0);
  if (aspect === null) expect(read).toBeNull();
  else expect(read).toBeCloseTo(aspect, 10);
});

// The inherited sizes would read as 2 if the lookup followed the prototype chain; only an object's
// own members count as stated.
it.each<[string, unknown, number]>([
  ['no data', {}, 0],
  ['data that is not a list', { data: { 0: { images: {} } } }, 0],
  ['an index past the list', answerWith({ width: '1', height: '1' }), 3],
  ['a negative index', answerWith({ width: '1', height: '1' }), -1],
  ['no images', { data: [{}] }, 0],
  ['images of the wrong kind', { data: [{ images: 'none' }] }, 0],
  ['a rendition that is null', answerWith(null), 0],
  ['sizes inherited, not stated', answerWith(Object.create({ width: '2', height: '1' })), 0],
  ['an answer that is no object', 'oops', 0],
  ['no answer', null, 0],
])('reads no proportion, and raises nothing, for %s', (_case, gifs, index) => {
  expect(readFixedHeightAspect(gifs, index)).toBeNull();
});
