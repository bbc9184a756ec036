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
 */
export class ControllerDialog {
  constructor(private readonly services: DownloadServices = deviceServices) {}

  /** Shows the preview dialog for entry `index` of `gifs`; returns at once. */
  dialogGIF(context: DialogContext, gifs: GifResult, index: number): void {
    context.show((close) => <GifPreview gifs={gifs} index={index} close={close} services={this.services} />);
  }

  /**
   * Fetches `url` and saves the body in the gallery; fails, saving nothing, on any fault. The
   * preview's "download" runs this same download, through the same services.
   */
  downloadGIF(url: string | null): Promise<void> {
    return downloadGif(url, this.services);
  }
}
