/**
 * Stores a picture in the device's photo gallery: its bytes as served, the media type they were
 * served as (image/gif, image/webp, …) and a name for the file, without an extension. The gallery
 * names the file with the extension of that type and answers with the file's name once it has
 * it; rejects when it could not be stored.
 */
export type GallerySaver = { save(bytes: Uint8Array, mediaType: string, name: string): Promise<string> };
