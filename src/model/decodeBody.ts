// Turns an answer's bytes and Content-Type into the decoded JSON value. The charset names come
// from the IANA character-sets registry (each set's name and its aliases); anything else, like a
// missing header or parameter, reads as ISO-8859-1, the HTTP/1.1 default for text.

import { parseMediaType } from './mediaTypes';

type Charset = 'UTF-8' | 'US-ASCII' | 'ISO-8859-1';

const REGISTERED_NAMES: Record<string, Charset> = {};
function register(charset: Charset, names: string[]): void {
  for (const name of names) REGISTERED_NAMES[name.toLowerCase()] = charset;
}
register('UTF-8', ['UTF-8', 'csUTF8']);
register('US-ASCII', [
  'US-ASCII',
  'ANSI_X3.4-1968',
  'iso-ir-6',
  'ANSI_X3.4-1986',
  'ISO_646.irv:1991',
  'ISO646-US',
  'us',
  'IBM367',
  'cp367',
  'csASCII',
]);
register('ISO-8859-1', [
  'ISO-8859-1',
  'ISO_8859-1:1987',
  'iso-ir-100',
  'ISO_8859-1',
  'latin1',
  'l1',
  'IBM819',
  'CP819',
  'csISOLatin1',
]);

/** The character set that the body is read in; raises when the header is malformed. */
function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'ISO-8859-1';
  const charset = parseMediaType(contentType).parameters.find(([name]) => name === 'charset');
  if (!charset) return 'ISO-8859-1';
  return Object.prototype.hasOwnProperty.call(REGISTERED_NAMES, charset[1].toLowerCase())
    ? REGISTERED_NAMES[charset[1].toLowerCase()]
    : 'ISO-8859-1';
}

// Hermes takes at most this many arguments in one call.
const CHUNK = 4096;

function bytesAsCharCodes(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode.apply(null, bytes.subarray(start, start + CHUNK) as unknown as number[]);
  }
  return text;
}

// TextDecoder treats "iso-8859-1" as windows-1252, which turns 0x80-0x9F into other characters:
// ISO-8859-1 maps every byte to the code point of the same number.
function decodeLatin1(bytes: Uint8Array): string {
  return asciiText(bytes) ?? bytesAsCharCodes(bytes);
}

// TextDecoder would accept high bytes here too (as windows-1252); US-ASCII has none.
function decodeAscii(bytes: Uint8Array): string {
  const text = asciiText(bytes);
  if (text !== null) return text;
  const high = bytes.findIndex((byte) => byte > 0x7f);
  throw new TypeError(
    `The answer is not US-ASCII: byte 0x${bytes[high].toString(16).toUpperCase()} at ${high}`,
  );
}

// One decoder for every answer: `decode` without `stream` starts afresh each call. A leading byte
// order mark is dropped (the decoder's default): RFC 8259 lets a JSON reader ignore it, and
// JSON.parse alone would refuse it.
let utf8: TextDecoder | undefined;
function decodeUtf8(bytes: Uint8Array): string {
  utf8 ??= new TextDecoder('utf-8', { fatal: true });
  return utf8.decode(bytes);
}

/**
 * The text of bytes that are all below 0x80, which every charset read here maps to the same
 * characters, decoded natively; null when any byte is not. GIPHY's answers are plain ASCII (JSON
 * escapes what is not), and copying their bytes into a string in script is the slow part.
 */
function asciiText(bytes: Uint8Array): string | null {
  // Four bytes at a time where the buffer allows it; the rest one by one.
  const aligned = bytes.byteOffset % 4 === 0 ? Math.floor(bytes.length / 4) : 0;
  if (aligned > 0) {
    const words = new Uint32Array(bytes.buffer, bytes.byteOffset, aligned);
    for (let i = 0; i < aligned; i++) if (words[i] & 0x80808080) return null;
  }
  for (let i = aligned * 4; i < bytes.length; i++) if (bytes[i] & 0x80) return null;
  // A byte order mark is not ASCII, so none can be dropped here.
  return decodeUtf8(bytes);
}

/**
 * The JSON value of an answer body, read in the charset its Content-Type names. Raises a
 * TypeError on a malformed Content-Type or text invalid in its charset, and JSON.parse's
 * SyntaxError on an empty or non-JSON body.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): unknown {
  const charset = charsetOf(contentType);
  const text =
    charset === 'UTF-8'
      ? decodeUtf8(bytes)
      : charset === 'US-ASCII'
        ? decodeAscii(bytes)
        : decodeLatin1(bytes);
  return JSON.parse(text);
}
