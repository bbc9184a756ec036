/*
 * Runs the native and the web photo permission adapters side by side against a mocked media
 * library. The native half checks which arguments reach the SDK and how its answers and errors
 * come back; the web half checks that the SDK is left alone.
 */
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library/legacy';

// ESLint's resolver sees both paths as the web twin; Jest loads the native file for the first.
// eslint-disable-next-line import/no-duplicates
import { photosPermission } from './photosPermission';
// eslint-disable-next-line import/no-duplicates
import { photosPermission as webPhotosPermission } from './photosPermission.web';
import { PHOTOS } from './photosPermission.types';

const getPermissions = jest.mocked(getPermissionsAsync);
const requestPermissions = jest.mocked(requestPermissionsAsync);

/**
 * The cast to never lets this plain object pass as the SDK's own response type.
 */
const answer = (status: string, canAskAgain: boolean, accessPrivileges: 'all' | 'limited' | 'none') =>
  ({ status, canAskAgain, accessPrivileges, granted: status === 'granted', expires: 'never' }) as never;

// Clearing forgets the recorded calls but not answers queued with a Once method, so each test has
// to use up what it queues.
beforeEach(() => jest.clearAllMocks());

describe('photosPermission (native)', () => {
  it('queries add-only access to the photo group', async () => {
    getPermissions.mockResolvedValueOnce(answer('denied', false, 'none'));
    await expect(photosPermission.status()).resolves.toBe('neverAskAgain');
    expect(getPermissions).toHaveBeenCalledWith(true, ['photo']);
    expect(requestPermissions).not.toHaveBeenCalled();
  });

  it('requests add-only access to the photo group and answers it under photos', async () => {
    requestPermissions.mockResolvedValueOnce(answer('granted', true, 'limited'));
    await expect(photosPermission.request([PHOTOS])).resolves.toEqual({ photos: 'granted' });
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(requestPermissions).toHaveBeenCalledWith(true, ['photo']);
  });

  it('asks nothing for an empty list of groups', async () => {
    await expect(photosPermission.request([])).resolves.toEqual({});
    expect(requestPermissions).not.toHaveBeenCalled();
  });

  // The calls are wrapped in functions so that they run only after the rejection has been queued
  // on the mock in the third column.
  it.each([
    ['status', () => photosPermission.status(), getPermissions],
    ['request', () => photosPermission.request([PHOTOS]), requestPermissions],
  ] as const)('%s rejects with the platform error', async (_name, call, sdk) => {
    const failure = new Error('permission service unavailable');
    sdk.mockRejectedValueOnce(failure);
    // toBe demands the very same error object, so an adapter that wrapped the error would fail
    // here.
    await expect(call()).rejects.toBe(failure);
  });
});

describe('photosPermission (web)', () => {
  it('answers granted to the query and the request, asking the SDK nothing', async () => {
    await expect(webPhotosPermission.status()).resolves.toBe('granted');
    await expect(webPhotosPermission.request([PHOTOS])).resolves.toEqual({ photos: 'granted' });
    expect(getPermissions).not.toHaveBeenCalled();
    expect(requestPermissions).not.toHaveBeenCalled();
  });
});
