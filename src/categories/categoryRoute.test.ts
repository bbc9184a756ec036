/*
 * Checks the category address in both directions: each category of the home list is written to an
 * address and read back, then hand-made parameters go through the readers alone. The readers
 * differ in one point: `categoryPageParams` always gives a category, while `readCategoryRoute`
 * gives null when there is no term.
 */
import { CATEGORIES } from './categories';
import { categoryHref, categoryPageParams, parseArgbParam, readCategoryRoute } from './categoryRoute';

it.each(CATEGORIES.map((c) => [c.title, c]))(
  'reads back the address of %p as its category',
  (_title, category) => {
    const href = categoryHref(category);
    expect(href.pathname).toBe('/category');
    expect(categoryPageParams(href.params)).toEqual(category);
    expect(readCategoryRoute(href.params)).toEqual(category);
  },
);

// 4294967295 is the top of the range and is kept. One more still has ten digits, so it passes the
// pattern and is refused by the range check. `Number` would take ' 42' and '1e3', so only the
// digit pattern turns them into white.
it.each([
  ['4293467747', 0xffe91e63],
  ['0', 0],
  ['4294967295', 0xffffffff],
  ['4294967296', 0xffffffff],
  ['-1', 0xffffffff],
  ['0xFFE91E63', 0xffffffff],
  ['12.5', 0xffffffff],
  [' 42', 0xffffffff],
  ['1e3', 0xffffffff],
  ['', 0xffffffff],
  ['red', 0xffffffff],
  ['99999999999999999999', 0xffffffff],
])('reads the colour parameter %p as %p', (text, color) => {
  expect(parseArgbParam(text)).toBe(color);
});

// Repeated parameters count by their first value, and an empty list reads like a missing one.
// Titles and terms pass through unchanged, markup included; only the colour is validated.
it.each([
  [
    { title: 'Musica', categoria: 'music', color: '4293467747' },
    { title: 'Musica', categoria: 'music', color: 0xffe91e63 },
  ],
  [
    { title: ['Pets', 'Mundo'], categoria: ['pets', 'x'], color: ['4279858898', '1'] },
    { title: 'Pets', categoria: 'pets', color: 0xff1976d2 },
  ],
  [{}, { title: '', categoria: '', color: 0xffffffff }],
  [
    { title: [], categoria: [], color: [] },
    { title: '', categoria: '', color: 0xffffffff },
  ],
  [
    { title: '<b>x</b>', categoria: 'cats & dogs?', color: 'javascript:alert(1)' },
    { title: '<b>x</b>', categoria: 'cats & dogs?', color: 0xffffffff },
  ],
  [
    { title: 'Kpop', categoria: 'kpop', color: '#00C853' },
    { title: 'Kpop', categoria: 'kpop', color: 0xffffffff },
  ],
])('reads the route parameters %p as %p', (params, props) => {
  expect(categoryPageParams(params)).toEqual(props);
});

// ['', 'music'] gives null because only the first value is looked at. A single space is not
// trimmed, so it is a term.
it.each([
  [{}, null],
  [{ title: 'Musica', color: '4293467747' }, null],
  [{ title: 'Musica', categoria: '', color: '4293467747' }, null],
  [{ title: 'Musica', categoria: [] }, null],
  [{ title: 'Musica', categoria: ['', 'music'] }, null],
  [{ categoria: 'music' }, { title: '', categoria: 'music', color: 0xffffffff }],
  [{ categoria: ' ' }, { title: '', categoria: ' ', color: 0xffffffff }],
])('tells an address without a term apart: %p reads as %p', (params, category) => {
  expect(readCategoryRoute(params)).toEqual(category);
});
