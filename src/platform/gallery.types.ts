/** Stores a picture file in the device's photo gallery and answers with where it went. */
export type GallerySaver = { save(bytes: Uint8Array, name: string): Promise<string> };
