import { lockAsync, OrientationLock } from 'expo-screen-orientation';

// ESLint's resolver sees both paths as the web twin; Jest loads the native file for the first.
// eslint-disable-next-line import/no-duplicates
import { orientation as nativeOrientation } from './orientation';
// eslint-disable-next-line import/no-duplicates
import { orientation as webOrientation } from './orientation.web';

const lock = jest.mocked(lockAsync);

// Lets a rejection that nobody caught reach Jest, which fails the test on it.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([
  ['native', nativeOrientation],
  ['web', webOrientation],
])('orientation (%s)', (_platform, orientation) => {
  beforeEach(() => jest.clearAllMocks());

  it('locks to both portrait directions', () => {
    orientation.lockPortrait();
    expect(lock).toHaveBeenCalledTimes(1);
    expect(lock).toHaveBeenCalledWith(OrientationLock.PORTRAIT);
  });

  it('swallows a refusal of the platform', async () => {
    lock.mockRejectedValueOnce(new Error('NotSupportedError: screen.orientation.lock() is not available'));
    expect(() => orientation.lockPortrait()).not.toThrow();
    await settle();
  });
});
