import { PRIVACY_CONTACT } from '@/config';
import type { GifResult } from '@/model/gifResult';
import { externalLink } from '@/platform/externalLink';
import type { ExternalLink } from '@/platform/externalLink.types';
import { gallery } from '@/platform/gallery';
import type { DialogContext } from '@/shell/DialogHost';

import { downloadGif, type DownloadServices } from './downloadGif';
import { GifPreview } from './GifPreview';
import { hideGif } from './hiddenGifs';
import { reportMail } from './reportMail';

/** Where a report goes: the mail app, through the adapter, addressed to the privacy contact. */
export type ReportServices = { externalLink: ExternalLink; contact: string };

const deviceServices: DownloadServices = {
  // Read at each call, and called as a plain function: browsers refuse a fetch detached from window.
  fetch: (input, init) => fetch(input, init),
  gallery,
};

const deviceReports: ReportServices = { externalLink, contact: PRIVACY_CONTACT };

/**
 * Opens the preview of one GIF, saves it or reports it. It holds no state, so any instance is like
 * any other; the network, the gallery and the mail app it works through may be handed in, as
 * `GifModel` takes its fetch. Tiles reach it through `useDialogGIF`.
 */
export class ControllerDialog {
  constructor(
    private readonly services: DownloadServices = deviceServices,
    private readonly reports: ReportServices = deviceReports,
  ) {}

  /** Shows the preview dialog for entry `index` of `gifs` at `place`; returns at once. */
  dialogGIF(place: DialogContext, gifs: GifResult, index: number): void {
    place.show((close, room) => (
      <GifPreview
        gifs={gifs}
        index={index}
        room={room}
        close={close}
        download={(url) => this.downloadGIF(url)}
        report={(id) => this.reportGIF(id)}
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

  /**
   * Stops showing the GIF `id` for the rest of the run, in every view at once and without asking
   * the API again, then opens a mail about it to the privacy contact in the user's mail app. The
   * result fails when no mail app takes the address; the GIF stays hidden then too.
   */
  reportGIF(id: string): Promise<void> {
    hideGif(id);
    return this.reports.externalLink.open(reportMail(this.reports.contact, id));
  }
}
