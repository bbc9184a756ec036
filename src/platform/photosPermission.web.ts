import { PHOTOS, type PhotosPermission } from './photosPermission.types';

// Browsers have no photo-library permission: a saved GIF is a file download, always allowed.
export const photosPermission = {
  status: async () => 'granted',
  request: async (groups) => (groups.includes(PHOTOS) ? { [PHOTOS]: 'granted' } : {}),
} satisfies PhotosPermission;
