/**
 * Stores a picture file in the device's photo gallery under the given file name and answers with
 * that name once the gallery has it; rejects when it could not be stored.
 */
export type GallerySaver = { save(bytes: Uint8Array, name: string): Promise<string> };
