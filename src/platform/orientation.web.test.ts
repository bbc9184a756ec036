/** @jest-environment jsdom */
import { lockAsync } from 'expo-screen-orientation';

import { orientation } from './orientation.web';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Configurable, so that each test can define the property again; without a lock the whole
 * orientation object is undefined, not just its method.
 */
function screenWith(lock: jest.Mock | undefined) {
  Object.defineProperty(screen, 'orientation', { value: lock ? { lock } : undefined, configurable: true });
}

it('asks the browser for its portrait lock, both directions', async () => {
  const lock = jest.fn(() => Promise.resolve());
  screenWith(lock);
  orientation.lockPortrait();
  // No wait is needed, since lockPortrait calls the browser's lock synchronously.
  expect(lock.mock.calls).toEqual([['portrait']]);
  expect(lockAsync).not.toHaveBeenCalled();
});

it.each<[string, jest.Mock | undefined]>([
  [
    'refuses outside fullscreen',
    jest.fn(() => Promise.reject(new DOMException('not supported', 'NotSupportedError'))),
  ],
  ['has no lock', undefined],
])('does nothing where the browser %s', async (_case, lock) => {
  screenWith(lock);
  expect(() => orientation.lockPortrait()).not.toThrow();
  // Gives a rejection that nobody caught time to surface before the test ends.
  await settle();
});
