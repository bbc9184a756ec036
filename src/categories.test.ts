/*
 * Checks how colour texts are read: decimal integers from 0 to 4294967295 keep their value, and
 * the other texts here give white.
 */
import { parseArgbParam } from './categories';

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
