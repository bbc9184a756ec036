import { extensionForMediaType } from '@/model/mediaTypes';

import type { GallerySaver } from './gallery.types';

// Long enough for the browser to have taken the bytes from the object URL.
const REVOKE_AFTER_MS = 10_000;

// Browsers have no photo gallery: the picture becomes a file download of the served type.
export const gallery = {
  async save(bytes, mediaType, name) {
    const fileName = `${name}.${extensionForMediaType(mediaType)}`;
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
    return fileName;
  },
} satisfies GallerySaver;
