import * as fc from 'fast-check';

import { decodeAscii, decodeLatin1, decodeUtf8 } from './decodeBody';

// Mostly plain ASCII, as the service's answers are, with now and then a byte above 0x7F.
const byte = fc.oneof(
  { weight: 8, arbitrary: fc.integer({ min: 0, max: 0x7f }) },
  fc.integer({ min: 0, max: 0xff }),
);

// The bytes as a view into a larger buffer at any offset, so that every alignment is read.
const view = fc
  .tuple(fc.array(byte, { maxLength: 70 }), fc.nat({ max: 7 }))
  .map(([values, at]) => new Uint8Array([...Array(at).fill(0x41), ...values]).subarray(at));

const byteForByte = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');

it('reads ISO-8859-1 byte for byte, each byte the code point of its number', () => {
  fc.assert(
    fc.property(view, (bytes) => {
      expect(decodeLatin1(bytes)).toBe(byteForByte(bytes));
    }),
  );
});

it('reads US-ASCII byte for byte, and refuses the first byte above 0x7F by value and place', () => {
  fc.assert(
    fc.property(view, (bytes) => {
      const high = bytes.findIndex((b) => b > 0x7f);
      if (high === -1) expect(decodeAscii(bytes)).toBe(byteForByte(bytes));
      else
        expect(() => decodeAscii(bytes)).toThrow(
          new TypeError(
            `The answer is not US-ASCII: byte 0x${bytes[high].toString(16).toUpperCase()} at ${high}`,
          ),
        );
    }),
  );
});

it('reads UTF-8 the same with one decoder for every answer, refusing what is not UTF-8', () => {
  fc.assert(
    fc.property(view, (bytes) => {
      let expected: string | undefined;
      try {
        expected = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        expected = undefined;
      }
      if (expected === undefined) expect(() => decodeUtf8(bytes)).toThrow(TypeError);
      else expect(decodeUtf8(bytes)).toBe(expected);
    }),
  );
});
