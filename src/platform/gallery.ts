import { File, Paths } from 'expo-file-system';
// The legacy entry: its saveToLibraryAsync keeps a GIF animated on iOS.
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import type { GallerySaver } from './gallery.types';

export const gallery = {
  async save(bytes, name) {
    // The media library takes a local file and infers the kind from its extension, so the bytes
    // go to a cache file of that name first. A second save of the same GIF rewrites it.
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(bytes);
    await saveToLibraryAsync(file.uri);
    return file.uri;
  },
} satisfies GallerySaver;
