import { gallery } from '@/platform/gallery';
import { ANIMATED, gifAnswer, GIF_BYTES } from '@test/previewFixtures';

import { ControllerDialog } from './ControllerDialog';
import type { DownloadServices } from './downloadGif';

let fetchMock: jest.Mock<Promise<Response>, [string]>;
let save: jest.Mock<Promise<string>, [Uint8Array, string, string]>;
let services: DownloadServices;

beforeEach(() => {
  fetchMock = jest.fn((_url: string) => Promise.resolve(gifAnswer()));
  save = jest.fn((_bytes: Uint8Array, _type: string, name: string) => Promise.resolve(`${name}.gif`));
  services = { fetch: fetchMock as unknown as typeof fetch, gallery: { save } };
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('downloadGIF', () => {
  it('completes without a value once the gallery has answered', async () => {
    await expect(new ControllerDialog(services).downloadGIF(ANIMATED[0])).resolves.toBeUndefined();
    expect(fetchMock.mock.calls).toEqual([[ANIMATED[0]]]);
    expect(save).toHaveBeenCalledWith(GIF_BYTES, 'image/gif', 'firstId');
  });

  it('keeps the url rule and the refusal of an error answer', async () => {
    const controller = new ControllerDialog(services);
    await expect(controller.downloadGIF('file:///data/user/0/app/files/secrets.db')).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
    fetchMock.mockResolvedValueOnce(gifAnswer(GIF_BYTES, 404));
    await expect(controller.downloadGIF(ANIMATED[0])).rejects.toThrow();
    expect(save).not.toHaveBeenCalled();
  });

  it("by default fetches with the platform's fetch and saves through the platform's gallery", async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(gifAnswer());
    const saveSpy = jest.spyOn(gallery, 'save').mockResolvedValue('file:///gallery/firstId.gif');
    await new ControllerDialog().downloadGIF(ANIMATED[0]);
    expect(fetchSpy).toHaveBeenCalledWith(ANIMATED[0], undefined);
    expect(saveSpy).toHaveBeenCalledWith(GIF_BYTES, 'image/gif', 'firstId');
  });
});
