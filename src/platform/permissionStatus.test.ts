/*
 * Checks the mapping from the media library's permission answer to the app's status, one table row
 * for each combination.
 */
import { permissionStatus, type MediaPermissionAnswer } from './permissionStatus';

describe('permissionStatus', () => {
  // Order matters in the mapping: denied with limited access must give granted, so the limited
  // check has to come before the denied one. The same answer with access none gives denied.
  it.each<[MediaPermissionAnswer, string]>([
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    // Selected photos only still lets the app save.
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'limited' }, 'granted'],
    [{ status: 'denied', canAskAgain: true, accessPrivileges: 'limited' }, 'granted'],
    [{ status: 'denied', canAskAgain: true, accessPrivileges: 'none' }, 'denied'],
    [{ status: 'denied', canAskAgain: false, accessPrivileges: 'none' }, 'neverAskAgain'],
    [{ status: 'undetermined', canAskAgain: true, accessPrivileges: 'none' }, 'unknown'],
    [{ status: 'undetermined', canAskAgain: false }, 'unknown'],
    [{ status: 'something new', canAskAgain: true }, 'unknown'],
  ])('maps %o to %p', (answer, status) => {
    expect(permissionStatus(answer)).toBe(status);
  });
});
