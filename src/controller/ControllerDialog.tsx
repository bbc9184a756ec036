import type { GifResult } from '@/model/gifResult';
import { gallery } from '@/platform/gallery';
import type { DialogContext } from '@/shell/DialogHost';

import { downloadGif, type DownloadServices } from './downloadGif';
import { GifPreview } from './GifPreview';

const deviceServices: DownloadServices = {
  // Read at each call, and called as a plain function: browsers refuse a fetch detached from window.
  fetch: (input, init) => fetch(input, init),
  gallery,
};

/**
 * Opens the preview of one GIF and saves it. It holds no state, so any instance is like any other;
 * the network and the gallery it saves through may be handed in, as `GifModel` takes its fetch.
 * Tiles reach it through `useDialogGIF`.
 */
export class ControllerDialog {
  constructor(private readonly services: DownloadServices = deviceServices) {}

  /** Shows the preview dialog for entry `index` of `gifs` at `place`; returns at once. */
  dialogGIF(place: DialogContext, gifs: GifResult, index: number): void {
    place.show((close, room) => (
      <GifPreview
        gifs={gifs}
        index={index}
        room={room}
        close={close}
        download={(url) => this.downloadGIF(url)}
      />
    ));
  }

  /**
   * Fetches `url` and saves the body in the gallery; fails, saving nothing, on any fault. The
   * preview's "download" runs this, and nothing else.
   */
  downloadGIF(url: string | null): Promise<void> {
    return downloadGif(url, this.services);
  }
}
