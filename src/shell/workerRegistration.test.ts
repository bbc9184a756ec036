/**
 * @jest-environment node
 */
import { registerWorkerOnceSettled } from './workerRegistration';

type Picture = { complete: boolean; top: number };

// A window of 390×844 whose pictures are given by their top edge; idle moments come every 50 ms.
function fakeWindow(pictures: Picture[], withWorker = true) {
  // Holds one listener per event type, so a later one of the same type would replace the earlier.
  const listeners: Record<string, () => void> = {};
  const register = jest.fn(() => Promise.resolve());
  // Without worker support the property is left out altogether: the code asks with `in`, which
  // would count a present but undefined property as support.
  const win = {
    navigator: withWorker ? { serviceWorker: { register } } : {},
    innerWidth: 390,
    innerHeight: 844,
    document: {
      images: pictures.map((picture) => ({
        // A getter, so that a test flipping `complete` on its own object is seen by the next
        // check; a copied value would stay as first given.
        get complete() {
          return picture.complete;
        },
        getBoundingClientRect: () => ({ top: picture.top, bottom: picture.top + 100, left: 0, right: 100 }),
      })),
    },
    addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
    // With no `requestIdleCallback` on this window, the registration falls back to this timer,
    // which the fake clock drives.
    setTimeout: (then: () => void, ms: number) => setTimeout(then, ms),
  };
  registerWorkerOnceSettled(win as unknown as Window, '/sw.js', 5000);
  return { load: () => listeners.load?.(), register, hasLoadListener: () => 'load' in listeners };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('registers at the first idle moment after the load when no picture in view is loading', () => {
  // The second picture's box spans 2000 to 2100, below the 844 px window, so its unfinished
  // loading holds nothing up.
  const page = fakeWindow([
    { complete: true, top: 0 },
    { complete: false, top: 2000 },
  ]);
  jest.advanceTimersByTime(1000);
  expect(page.register).not.toHaveBeenCalled();
  page.load();
  jest.advanceTimersByTime(50);
  expect(page.register).toHaveBeenCalledWith('/sw.js');
});

it('waits while a picture in view is still loading, and registers once it is in', () => {
  const loading = { complete: false, top: 300 };
  const page = fakeWindow([loading]);
  page.load();
  jest.advanceTimersByTime(1000);
  expect(page.register).not.toHaveBeenCalled();
  loading.complete = true;
  jest.advanceTimersByTime(50);
  expect(page.register).toHaveBeenCalledTimes(1);
});

it('registers after the longest wait even when a picture in view never loads', () => {
  const page = fakeWindow([{ complete: false, top: 300 }]);
  page.load();
  // Checks come every 50 ms after the load: the one at 4900 still finds the picture loading before
  // the 5000 ms limit, and the one at 5000 registers without looking at it.
  jest.advanceTimersByTime(4900);
  expect(page.register).not.toHaveBeenCalled();
  jest.advanceTimersByTime(200);
  expect(page.register).toHaveBeenCalledTimes(1);
});

it('does nothing where the browser has no service worker', () => {
  expect(fakeWindow([], false).hasLoadListener()).toBe(false);
});
