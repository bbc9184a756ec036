import { Directory, File, Paths } from 'expo-file-system';
// The legacy entry: its saveToLibraryAsync keeps a GIF animated on iOS.
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { extensionForMediaType } from '@/model/mediaTypes';

import type { GallerySaver } from './gallery.types';

let savesStarted = 0;

export const gallery = {
  async save(bytes, mediaType, name) {
    // The media library takes a local file and infers the kind from its extension, so the bytes go
    // to a cache file named with the served type's extension first. Each save gets a folder of its own: a second save of the
    // same GIF must not rewrite a file the library is still copying. The folder goes once the
    // library has answered, whether it took the copy or not.
    const folder = new Directory(Paths.cache, `gallery-save-${Date.now().toString(36)}-${++savesStarted}`);
    folder.create({ intermediates: true });
    try {
      const fileName = `${name}.${extensionForMediaType(mediaType)}`;
      const file = new File(folder, fileName);
      file.create();
      file.write(bytes);
      await saveToLibraryAsync(file.uri);
      return fileName;
    } finally {
      try {
        folder.delete();
      } catch {
        // A leftover cache file is the system's to clear; the save's own answer stands.
      }
    }
  },
} satisfies GallerySaver;
