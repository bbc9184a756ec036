export type PermissionStatus = 'denied' | 'granted' | 'unknown' | 'neverAskAgain';

/** The permission group of the device's photo library. */
export const PHOTOS = 'photos';
export type PermissionGroup = typeof PHOTOS;

export type PhotosPermission = {
  /** The current status of the photos permission. */
  status(): Promise<PermissionStatus>;
  /** Requests the groups (the platform may ask the user); answers each group's status. */
  request(groups: PermissionGroup[]): Promise<Partial<Record<PermissionGroup, PermissionStatus>>>;
};
