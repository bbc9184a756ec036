import type { EarlyPictures } from './earlyPictures.types';

// Phones have no page that draws before the app: every tile makes its own picture.
export const earlyPictures: EarlyPictures = {
  find: () => null,
  adopt: () => false,
  release: () => {},
};
