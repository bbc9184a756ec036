import { argb, parseArgbParam } from './categories';

it.each([
  [0xffe91e63, '#e91e63'],
  [0xff000000, '#000000'],
  [0x1a9e9e9e, 'rgba(158,158,158,0.102)'],
  [0x00000000, 'rgba(0,0,0,0)'],
])('writes %p as %p', (color, css) => {
  expect(argb(color)).toBe(css);
});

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
