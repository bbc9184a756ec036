/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { gallery } from './gallery.web';

// Expo's URL global is built on first use from the text codecs, which jsdom leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const BYTES = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0, 255]);

/**
 * Each blob is kept as it is handed over, because the made-up object URL gives no way back to its
 * bytes.
 */
let blobs: Blob[];
let clicked: { href: string; download: string; inDocument: boolean }[];

beforeEach(() => {
  // Holds back the delayed revoke, so a test can step the clock to it instead of waiting ten
  // seconds.
  jest.useFakeTimers();
  blobs = [];
  clicked = [];
  URL.createObjectURL = jest.fn((blob: Blob) => {
    blobs.push(blob);
    // Numbered from 1 within each test, so the first save's link is always the one ending in /1.
    return `blob:http://localhost/${blobs.length}`;
  });
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // Recorded at the moment of the click, because save() removes the link straight afterwards and
    // its place in the document could not be checked later.
    clicked.push({ href: this.href, download: this.download, inDocument: document.body.contains(this) });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

it.each([
  ['image/gif', 'abc123', 'abc123.gif'],
  ['image/webp', 'webpId', 'webpId.webp'],
  ['video/mp4', 'clip', 'clip.mp4'],
  ['image/png', 'still', 'still.png'],
  ['image/jpeg', 'photo', 'photo.jpg'],
  ['image/gif', 'gif-1700000000000', 'gif-1700000000000.gif'],
])('downloads the bytes unchanged, served as %p, as %p named %p', async (type, base, name) => {
  // This test reads the blob back through FileReader events, so it runs on the real clock rather
  // than one that moves only when told.
  jest.useRealTimers();
  const answer = await gallery.save(BYTES, type, base);

  expect(answer).toBe(name);
  expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: name, inDocument: true }]);
  expect(blobs[0].type).toBe(type);
  expect(await blobBytes(blobs[0])).toEqual(BYTES);
  // The link does not stay in the page.
  expect(document.querySelectorAll('a')).toHaveLength(0);
});

it('revokes the object URL only a while after the click', async () => {
  await gallery.save(BYTES, 'image/gif', 'abc');
  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  // Exactly the delay gallery.web.ts sets. Timers due at the end of the step run too, so a longer
  // delay would fail here, while the check before it rules out revoking during the save itself.
  jest.advanceTimersByTime(10_000);
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1');
});
