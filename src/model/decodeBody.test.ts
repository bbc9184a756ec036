import * as fc from 'fast-check';

import { decodeBody } from './decodeBody';

// Mostly plain ASCII, as the service's answers are, with now and then a byte above 0x7F; never a
// control character, a quote or a backslash, so that the bytes between two quotes are one JSON
// string whatever the charset.
const byte = fc
  .oneof({ weight: 8, arbitrary: fc.integer({ min: 0x20, max: 0x7f }) }, fc.integer({ min: 0x20, max: 0xff }))
  .filter((b) => b !== 0x22 && b !== 0x5c);

// A JSON string's bytes as a view into a larger buffer at any offset, so that every alignment of
// the body is read.
const QUOTE = 0x22;
const body = fc.tuple(fc.array(byte, { maxLength: 70 }), fc.nat({ max: 7 })).map(([values, at]) => ({
  values,
  bytes: new Uint8Array([...Array(at).fill(0x41), QUOTE, ...values, QUOTE]).subarray(at),
}));

const byteForByte = (values: number[]) => values.map((b) => String.fromCharCode(b)).join('');

it('reads ISO-8859-1 byte for byte, each byte the code point of its number', () => {
  fc.assert(
    fc.property(body, ({ values, bytes }) => {
      expect(decodeBody(bytes, 'application/json; charset=ISO-8859-1')).toBe(byteForByte(values));
    }),
  );
});

it('reads US-ASCII byte for byte, and refuses the first byte above 0x7F by value and place', () => {
  fc.assert(
    fc.property(body, ({ values, bytes }) => {
      const high = values.findIndex((b) => b > 0x7f);
      const decode = () => decodeBody(bytes, 'application/json; charset=US-ASCII');
      if (high === -1) expect(decode()).toBe(byteForByte(values));
      else
        expect(decode).toThrow(
          new TypeError(
            // The body's opening quote stands before the string's first byte.
            `The answer is not US-ASCII: byte 0x${values[high].toString(16).toUpperCase()} at ${high + 1}`,
          ),
        );
    }),
  );
});

it('reads UTF-8 the same with one decoder for every answer, refusing what is not UTF-8', () => {
  fc.assert(
    fc.property(body, ({ bytes }) => {
      let expected: string | undefined;
      try {
        expected = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      } catch {
        expected = undefined;
      }
      const decode = () => decodeBody(bytes, 'application/json; charset=utf-8');
      if (expected === undefined) expect(decode).toThrow(TypeError);
      else expect(decode()).toBe(expected);
    }),
  );
});
