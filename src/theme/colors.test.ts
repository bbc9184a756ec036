/*
 * Pins both forms of `argb`: hex when opaque, otherwise rgba with rounded alpha.
 */
import { argb } from './colors';

it.each([
  [0xffe91e63, '#e91e63'],
  [0xff000000, '#000000'],
  [0x1a9e9e9e, 'rgba(158,158,158,0.102)'],
  [0x00000000, 'rgba(0,0,0,0)'],
])('writes %p as %p', (color, css) => {
  expect(argb(color)).toBe(css);
});
