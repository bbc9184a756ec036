import { File, Paths } from 'expo-file-system';
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { gallery } from './gallery';

const FileMock = File as unknown as jest.Mock;
const saveMock = saveToLibraryAsync as jest.Mock;

const BYTES = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0, 255]);

beforeEach(() => {
  FileMock.mockClear();
  saveMock.mockReset();
  saveMock.mockResolvedValue(undefined);
});

const lastFile = () =>
  FileMock.mock.instances.at(-1) as unknown as {
    uri: string;
    create: jest.Mock;
    write: jest.Mock;
  };

it.each(['abc123.gif', 'webpId.webp'])(
  'writes the bytes to a cache file named %p and hands it to the library',
  async (name) => {
    const stored = await gallery.save(BYTES, name);

    expect(FileMock).toHaveBeenCalledWith(Paths.cache, name);
    const file = lastFile();
    expect(file.uri).toBe(`${Paths.cache.uri}${name}`);
    expect(file.write).toHaveBeenCalledTimes(1);
    expect(file.write.mock.calls[0][0]).toEqual(BYTES);
    expect(saveMock).toHaveBeenCalledWith(file.uri);
    expect(stored).toBe(file.uri);
  },
);

it('overwrites the cache file of an earlier save of the same GIF, so the second save succeeds too', async () => {
  await gallery.save(BYTES, 'same.gif');
  await gallery.save(BYTES, 'same.gif');
  expect(lastFile().create).toHaveBeenCalledWith({ overwrite: true });
  expect(saveMock).toHaveBeenCalledTimes(2);
});

it('writes before it hands the file over', async () => {
  await gallery.save(BYTES, 'order.gif');
  const file = lastFile();
  expect(file.create.mock.invocationCallOrder[0]).toBeLessThan(file.write.mock.invocationCallOrder[0]);
  expect(file.write.mock.invocationCallOrder[0]).toBeLessThan(saveMock.mock.invocationCallOrder[0]);
});

it.each<[string, () => void]>([
  ['the library refuses', () => saveMock.mockRejectedValueOnce(new Error('no permission'))],
  [
    'the file cannot be written',
    () =>
      FileMock.mockImplementationOnce(function (this: Record<string, unknown>) {
        this.uri = 'file:///cache/x.gif';
        this.create = jest.fn();
        this.write = jest.fn(() => {
          throw new Error('disk full');
        });
      }),
  ],
])('fails when %s', async (_case, breakIt) => {
  breakIt();
  await expect(gallery.save(BYTES, 'x.gif')).rejects.toThrow();
});
