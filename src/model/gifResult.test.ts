/*
 * Fixes which malformed answers the GIPHY readers refuse and which they accept. The list and url
 * readers raise a TypeError as soon as the path to their value breaks, while the title and id
 * readers give null for the same damage. Each table feeds hand-built answers straight to the
 * readers, with no request or decoding involved. Most malformed rows spoil one step of the path
 * from the answer through data, entry, images and rendition to the url.
 */
import { readData, readDataLength, readFixedHeightUrl, readId, readStillUrl, readTitle } from './gifResult';

/**
 * Takes unknown so that the tables can put null, arrays or texts where the images belong.
 */
const entry = (images: unknown) => ({ id: 'x', images });
const good = entry({
  fixed_height: { url: 'https://media.test/a.gif' },
  '480w_still': { url: 'https://media.test/a.jpg' },
});

describe('readData and readDataLength', () => {
  // Entries are counted without being looked at, so null, 1 and 'x' still make 3. A bad entry
  // raises later, when something is read from it.
  it.each([
    [{ data: [] }, 0],
    [{ data: [good, good, good] }, 3],
    [{ data: [null, 1, 'x'] }, 3],
  ])('count the entries of %j', (gifs, count) => {
    expect(readDataLength(gifs)).toBe(count);
    // The list handed back is the answer's own array, not a copy, so changing it would change the
    // answer.
    expect(readData(gifs)).toBe(gifs.data);
  });

  // An object with a length of 1 passes for a list at a glance but fails Array.isArray. The
  // inherited row holds the own-members rule: data found on the prototype reads as null, and null
  // is not a list.
  it.each([
    ['no data', {}],
    ['data null', { data: null }],
    ['data an object', { data: { 0: good, length: 1 } }],
    ['data a text', { data: 'abc' }],
    ['data a number', { data: 3 }],
    ['the answer null', null],
    ['the answer an array', [{ data: [] }]],
    ['the answer a number', 42],
    ['the answer a text', 'data'],
    ['data only inherited', Object.create({ data: [] }) as object],
  ])('raise a TypeError on %s', (_, gifs) => {
    expect(() => readDataLength(gifs)).toThrow(TypeError);
    expect(() => readData(gifs)).toThrow(TypeError);
  });
});

describe('readStillUrl and readFixedHeightUrl', () => {
  it('read the two urls of an entry', () => {
    const gifs = { data: [good] };
    expect(readFixedHeightUrl(gifs, 0)).toBe('https://media.test/a.gif');
    expect(readStillUrl(gifs, 0)).toBe('https://media.test/a.jpg');
  });

  it('read the entry at its position', () => {
    // Its urls differ from those of the first entry, so a reader that ignored the index would be
    // caught.
    const other = entry({ fixed_height: { url: 'b.gif' }, '480w_still': { url: 'b.jpg' } });
    expect(readFixedHeightUrl({ data: [good, other] }, 1)).toBe('b.gif');
    expect(readStillUrl({ data: [good, other] }, 1)).toBe('b.jpg');
  });

  // Only the last step is lenient: a missing or null url means no URL, while the same gap one
  // level higher raises, as the next table shows.
  it.each([
    ['url absent', { fixed_height: {}, '480w_still': {} }],
    ['url null', { fixed_height: { url: null }, '480w_still': { url: null } }],
  ])('give no URL when %s', (_, images) => {
    const gifs = { data: [entry(images)] };
    expect(readFixedHeightUrl(gifs, 0)).toBeNull();
    expect(readStillUrl(gifs, 0)).toBeNull();
  });

  // Both renditions are spoiled alike in each row that has them, so one table serves both readers.
  // An absent member reads as null and the step after it raises: with images {}, fixed_height
  // gives null, and reading url of that null is the TypeError.
  it.each([
    ['url a number', { data: [entry({ fixed_height: { url: 7 }, '480w_still': { url: 7 } })] }],
    ['url an object', { data: [entry({ fixed_height: { url: {} }, '480w_still': { url: {} } })] }],
    ['url an array', { data: [entry({ fixed_height: { url: ['a'] }, '480w_still': { url: ['a'] } })] }],
    ['url a boolean', { data: [entry({ fixed_height: { url: true }, '480w_still': { url: true } })] }],
    ['the rendition absent', { data: [entry({})] }],
    ['the rendition null', { data: [entry({ fixed_height: null, '480w_still': null })] }],
    ['the rendition a text', { data: [entry({ fixed_height: 'a.gif', '480w_still': 'a.jpg' })] }],
    [
      'the rendition an array',
      { data: [entry({ fixed_height: [{ url: 'a' }], '480w_still': [{ url: 'a' }] })] },
    ],
    ['images absent', { data: [{ id: 'x' }] }],
    ['images null', { data: [entry(null)] }],
    ['images an array', { data: [entry([])] }],
    ['the entry null', { data: [null] }],
    ['the entry a number', { data: [5] }],
    ['the entry an array', { data: [[good]] }],
    ['the index past the end', { data: [] }],
    ['data absent', {}],
    ['data an object', { data: { 0: good } }],
    ['the answer null', null],
  ])('raise a TypeError on %s', (_, gifs) => {
    expect(() => readFixedHeightUrl(gifs, 0)).toThrow(TypeError);
    expect(() => readStillUrl(gifs, 0)).toThrow(TypeError);
  });

  // The list has one entry, so 1 is the first index past its end; 0.5 and NaN fail the integer
  // check. All four become a null entry, and reading images from it raises.
  it.each([-1, 1, 0.5, NaN])('treat index %p as an absent entry and raise', (index) => {
    expect(() => readStillUrl({ data: [good] }, index)).toThrow(TypeError);
  });
});

describe('readTitle', () => {
  // Trimming takes tabs and line breaks as well as spaces, so '  \tWave GIF \n' becomes 'Wave
  // GIF'.
  it.each([
    ['a plain title', 'Happy Dance GIF', 'Happy Dance GIF'],
    ['a title with spaces around it', '  \tWave GIF \n', 'Wave GIF'],
    ['a one-letter title', 'x', 'x'],
  ])('reads %s', (_, title, expected) => {
    expect(readTitle({ data: [{ ...good, title }] }, 0)).toBe(expected);
  });

  // Three kinds of failure end in the same null: a value that is no text, a text that trims to
  // nothing, and a broken path, whose TypeError is caught on the way. Without that catch the rows
  // from the null entry onwards would raise.
  it.each([
    ['absent', { data: [good] }],
    ['null', { data: [{ ...good, title: null }] }],
    ['empty', { data: [{ ...good, title: '' }] }],
    ['blank', { data: [{ ...good, title: ' \t\n ' }] }],
    ['a number', { data: [{ ...good, title: 7 }] }],
    ['an object', { data: [{ ...good, title: { en: 'x' } }] }],
    ['an array', { data: [{ ...good, title: ['x'] }] }],
    ['a boolean', { data: [{ ...good, title: true }] }],
    ['only inherited', { data: [Object.create({ title: 'x' }) as object] }],
    ['on an entry that is null', { data: [null] }],
    ['on an entry that is a text', { data: ['x'] }],
    ['past the end', { data: [] }],
    ['without data', {}],
    ['on an answer that is null', null],
  ])('gives no title, and raises nothing, when it is %s', (_, gifs) => {
    expect(readTitle(gifs, 0)).toBeNull();
  });
});

describe('readId', () => {
  // A number is not turned into text, so 42 gives null rather than '42'. Unlike a title, an id is
  // returned untrimmed, since it has to match exactly.
  it.each<[string, unknown, string | null]>([
    ['a text id', { data: [{ id: 'xT9IgDEI1iZyb2wqo8' }] }, 'xT9IgDEI1iZyb2wqo8'],
    ['an empty id', { data: [{ id: '' }] }, null],
    ['a number id', { data: [{ id: 42 }] }, null],
    ['no id', { data: [{}] }, null],
    ['the entry null', { data: [null] }, null],
    ['the index past the end', { data: [] }, null],
    ['no data', {}, null],
    ['only an inherited id', { data: [Object.create({ id: 'x' }) as object] }, null],
  ])('reads %s as %p, never raising', (_, gifs, id) => {
    expect(readId(gifs, 0)).toBe(id);
  });
});
