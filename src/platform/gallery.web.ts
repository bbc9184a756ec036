import { mediaTypeForExtension } from '@/model/mediaTypes';

import type { GallerySaver } from './gallery.types';

// Long enough for the browser to have taken the bytes from the object URL.
const REVOKE_AFTER_MS = 10_000;

// Browsers have no photo gallery: the picture becomes a file download under the given name.
export const gallery = {
  async save(bytes, name) {
    const extension = name.slice(name.lastIndexOf('.') + 1);
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeForExtension(extension) });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
    return name;
  },
} satisfies GallerySaver;
