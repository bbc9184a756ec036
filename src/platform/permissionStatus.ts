import type { PermissionStatus } from './photosPermission.types';

/** The part of the media library's permission answer that decides the status. */
export type MediaPermissionAnswer = {
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
};

/**
 * Maps the media library's answer onto the app's statuses:
 *
 * | status         | canAskAgain | accessPrivileges | app status      |
 * |----------------|-------------|------------------|-----------------|
 * | granted        | any         | any              | granted         |
 * | any            | any         | limited          | granted         |
 * | denied         | false       | not limited      | neverAskAgain   |
 * | denied         | true        | not limited      | denied          |
 * | undetermined   | any         | not limited      | unknown         |
 * | anything else  | any         | not limited      | unknown         |
 *
 * Limited access (iOS 14+, Android 14+ "selected photos") lets the app save, so it counts as granted.
 * The SDK answers only granted, denied or undetermined: it folds iOS's parental-control
 * "restricted" into denied with canAskAgain false, which reads as neverAskAgain, and that is also
 * what it means to the user: the app cannot ask again.
 */
export function permissionStatus(answer: MediaPermissionAnswer): PermissionStatus {
  if (answer.status === 'granted' || answer.accessPrivileges === 'limited') return 'granted';
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'neverAskAgain';
  return 'unknown';
}
