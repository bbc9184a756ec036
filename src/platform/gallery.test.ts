/*
 * Checks the native gallery save against mocks of the file system and the media library that
 * record what they are given. The tests compare the recorded uri and bytes with the input, and a
 * check after each test makes sure the cache is empty again, on success and failure alike.
 */
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { gallery } from './gallery';

const saveMock = jest.mocked(saveToLibraryAsync);
/**
 * requireMock gives the same mocked module that gallery.ts imports, so these collections show what
 * a save really wrote. The cast is needed because the real module has no such members.
 */
const { __files: files, __directories: directories } = jest.requireMock('expo-file-system') as {
  __files: Map<string, Uint8Array>;
  __directories: Set<string>;
};
const { __library: library } = jest.requireMock('expo-media-library/legacy') as {
  __library: { saved: { uri: string; bytes: Uint8Array }[] };
};
const FileMock = jest.requireMock('expo-file-system').File as jest.Mock;

const CACHE = 'file:///data/user/0/com.torvu.gif/cache/';
const BYTES = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0, 255]);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks only forgets calls. The array is emptied in place because the mock keeps using
  // this same object.
  library.saved.length = 0;
});

afterEach(() => {
  // No save leaves a cache file behind, whatever its outcome.
  expect([...files.keys()]).toEqual([]);
  expect([...directories].filter((uri) => uri.startsWith(CACHE) && uri !== CACHE)).toEqual([]);
});

it.each([
  ['image/gif', 'abc123', 'abc123.gif'],
  ['image/webp', 'webpId', 'webpId.webp'],
  ['video/mp4', 'clip', 'clip.mp4'],
  ['IMAGE/JPEG', 'photo', 'photo.jpg'],
])(
  'hands the library a file served as %p and named %p in a cache file %p holding the bytes',
  async (mediaType, base, name) => {
    await expect(gallery.save(BYTES, mediaType, base)).resolves.toBe(name);

    expect(library.saved).toHaveLength(1);
    const [{ uri, bytes }] = library.saved;
    // Only the start and the last segment are compared, because the folder between them carries a
    // timestamp and a counter.
    expect(uri.startsWith(CACHE)).toBe(true);
    expect(uri.split('/').pop()).toBe(name);
    expect(bytes).toEqual(BYTES);
  },
);

it('saves two overlapping saves of one GIF in full, each from its own cache file', async () => {
  const other = new Uint8Array([...BYTES, 1, 2, 3]);
  // Neither save is awaited before the other starts, so the first is still waiting for the library
  // when the second writes. The contents differ, 8 bytes against 11, so a shared file would show
  // up as wrong bytes.
  const first = gallery.save(BYTES, 'image/gif', 'same');
  const second = gallery.save(other, 'image/gif', 'same');
  await Promise.all([first, second]);

  expect(library.saved.map(({ bytes }) => bytes)).toEqual([BYTES, other]);
  const [a, b] = library.saved.map(({ uri }) => uri);
  expect(a).not.toBe(b);
  expect([a, b].map((uri) => uri.split('/').pop())).toEqual(['same.gif', 'same.gif']);
});

it.each<[string, () => void]>([
  ['the library refuses', () => saveMock.mockRejectedValueOnce(new Error('no permission'))],
  [
    'the file cannot be written',
    () =>
      FileMock.mockImplementationOnce(function (this: Record<string, unknown>) {
        // Replaces just the next File built: creating it works and writing throws, so the save
        // fails with its folder already made and must still delete it.
        this.uri = `${CACHE}x.gif`;
        this.create = jest.fn();
        this.write = jest.fn(() => {
          throw new Error('disk full');
        });
      }),
  ],
])('fails when %s, and deletes its cache file', async (_case, breakIt) => {
  breakIt();
  await expect(gallery.save(BYTES, 'image/gif', 'x')).rejects.toThrow();
  expect(library.saved).toEqual([]);
});
