import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library/legacy';

import { permissionStatus } from './permissionStatus';
import { PHOTOS, type PhotosPermission } from './photosPermission.types';

// The app only adds GIFs to the library, so it asks for that alone: add-only access on iOS, and on
// Android storage writes up to Android 12 and nothing from Android 13, where the platform answers
// granted without a prompt.
const WRITE_ONLY = true;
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
