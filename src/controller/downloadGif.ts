import { savedMediaType } from '@/model/mediaTypes';
import type { GallerySaver } from '@/platform/gallery.types';

import { gifName } from './gifName';

/** What a download reaches the outside world through: the network and the photo gallery. */
export type DownloadServices = { fetch: typeof fetch; gallery: GallerySaver };

/**
 * Fetches `url` and hands the body's bytes, unchanged, to the gallery. Fails, saving nothing, when
 * there is no url or it is not an absolute http(s) one, the transport fails, the answer is not a
 * success or has an empty body (an error page must not land in the user's photos as a GIF), or
 * the gallery refuses the file. Never raises at its call.
 */
export async function downloadGif(url: string | null, { fetch, gallery }: DownloadServices): Promise<void> {
  if (url == null) throw new Error('No GIF url to download');
  // The url comes from the API's answer: only a web address may be fetched, never a file: or
  // content: one that would copy the device's own files into the gallery.
  if (!isWebUrl(url)) throw new Error('A GIF is only downloaded from an http(s) url');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`GIF download answered ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new Error('GIF download answered an empty body');
  await gallery.save(bytes, savedMediaType(response.headers.get('content-type')), gifName(url));
}

function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
