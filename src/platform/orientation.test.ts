import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { orientation } from './orientation';

const lock = jest.mocked(lockAsync);
// The mock device refuses the locks listed here, as a real one refuses a mask it cannot show.
const device: { refused: Set<number> } = jest.requireMock('expo-screen-orientation').__device;

// Lets the lock's promises and any rejection nobody caught run; Jest fails the test on the latter.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  device.refused.clear();
});

it('locks to both portrait directions where the device has them', async () => {
  orientation.lockPortrait();
  await settle();
  expect(lock.mock.calls).toEqual([[OrientationLock.PORTRAIT]]);
});

it('falls back to upright portrait where the device refuses upside down (Face ID iPhones)', async () => {
  device.refused.add(OrientationLock.PORTRAIT);
  orientation.lockPortrait();
  await settle();
  expect(lock.mock.calls).toEqual([[OrientationLock.PORTRAIT], [OrientationLock.PORTRAIT_UP]]);
  await expect(lock.mock.results[1].value).resolves.toBeUndefined();
});

it('swallows a refusal of both locks', async () => {
  device.refused.add(OrientationLock.PORTRAIT).add(OrientationLock.PORTRAIT_UP);
  expect(() => orientation.lockPortrait()).not.toThrow();
  await settle();
  expect(lock).toHaveBeenCalledTimes(2);
});
