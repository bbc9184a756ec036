import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library/legacy';

import { permissionStatus } from './permissionStatus';
import { PHOTOS, type PhotosPermission } from './photosPermission.types';

// Read and write access (not write-only), and only the photo group: Android 13+ then asks for
// READ_MEDIA_IMAGES alone, and the manifest carries no video or audio permission.
const WRITE_ONLY = false;
const PHOTO_GROUP = ['photo' as const];

export const photosPermission = {
  async status() {
    return permissionStatus(await getPermissionsAsync(WRITE_ONLY, PHOTO_GROUP));
  },
  async request(groups) {
    if (!groups.includes(PHOTOS)) return {};
    return { [PHOTOS]: permissionStatus(await requestPermissionsAsync(WRITE_ONLY, PHOTO_GROUP)) };
  },
} satisfies PhotosPermission;
