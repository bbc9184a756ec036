/*
 * Tests both reduced motion hooks, each loaded as a fresh module so that no cached state leaks
 * from one test to the next. The native half plays the operating system through a mocked
 * AccessibilityInfo: it controls the first answer and calls the registered change handler by hand.
 * The browser half puts a fake window in place whose media query can be flipped, and checks that
 * the hook reads it at once and lets go of it on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UseReducedMotion } from './reducedMotion.types';

const mockedInfo = jest.mocked(AccessibilityInfo);

// The setting is watched once per app, so each test loads the adapter afresh, on the same React
// as the renderer. React Native resolves AccessibilityInfo when it is used, so the adapter meets
// the preset's mock of this file's registry.
function load(file: './reducedMotion' | './reducedMotion.web') {
  // A placeholder for the type checker, which cannot tell that the callback below runs at once and
  // assigns the real hook.
  let useReducedMotion: UseReducedMotion = () => false;
  jest.isolateModules(() => {
    // A second copy of React would not know the renderer's current component, and the hook's call
    // into it would fail.
    jest.doMock('react', () => React);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ useReducedMotion } = require(file) as { useReducedMotion: UseReducedMotion });
  });
  return { AccessibilityInfo: mockedInfo, useReducedMotion };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks keeps their implementations, so an answer or refusal set by an earlier test
  // has to be replaced here.
  mockedInfo.isReduceMotionEnabled.mockResolvedValue(false);
});

// Lets the query's answer (a resolved promise) arrive.
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('on Android and iOS', () => {
  it.each([true, false])('follows the OS answer %p', async (enabled) => {
    const { AccessibilityInfo, useReducedMotion } = load('./reducedMotion');
    // Set before the render, because the first subscription already sends the query.
    AccessibilityInfo.isReduceMotionEnabled.mockResolvedValue(enabled);
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    await act(async () => {
      await answered();
    });
    expect(result.current).toBe(enabled);
  });

  it('follows a later change of the setting, in every component that asks, with one watch', async () => {
    const { AccessibilityInfo, useReducedMotion } = load('./reducedMotion');
    const first = renderHook(() => useReducedMotion());
    const second = renderHook(() => useReducedMotion());
    await act(async () => {
      await answered();
    });
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);
    // The handler the adapter registered is taken from the mock's recorded call, so the test can
    // report changes as the system would.
    const [event, onChange] = AccessibilityInfo.addEventListener.mock.calls[0] as unknown as [
      string,
      (on: boolean) => void,
    ];
    expect(event).toBe('reduceMotionChanged');

    act(() => onChange(true));
    expect([first.result.current, second.result.current]).toEqual([true, true]);
    act(() => onChange(false));
    expect([first.result.current, second.result.current]).toEqual([false, false]);
  });

  it('keeps a change that arrives before the first answer', async () => {
    const { AccessibilityInfo, useReducedMotion } = load('./reducedMotion');
    let answer: (enabled: boolean) => void = () => {};
    // This promise stays open until the test calls answer, which puts the order of change and
    // answer in the test's hands.
    AccessibilityInfo.isReduceMotionEnabled.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useReducedMotion());
    const onChange = AccessibilityInfo.addEventListener.mock.calls[0][1] as unknown as (on: boolean) => void;

    act(() => onChange(true));
    await act(async () => {
      answer(false);
      await answered();
    });
    // The change set the value to true and marked it as changed, so the late answer false is
    // dropped.
    expect(result.current).toBe(true);
  });

  it('leaves motion on when the OS refuses the query', async () => {
    const { AccessibilityInfo, useReducedMotion } = load('./reducedMotion');
    AccessibilityInfo.isReduceMotionEnabled.mockRejectedValue(new Error('not available'));
    const { result } = renderHook(() => useReducedMotion());
    await act(async () => {
      await answered();
    });
    expect(result.current).toBe(false);
  });
});

describe('in browsers', () => {
  type Listener = () => void;
  function mediaQuery(matches: boolean) {
    const listeners = new Set<Listener>();
    const media = {
      matches,
      addEventListener: jest.fn((_: string, listener: Listener) => listeners.add(listener)),
      removeEventListener: jest.fn((_: string, listener: Listener) => listeners.delete(listener)),
      change(next: boolean) {
        // The new value must be in place before the listeners run, since the hook reads matches
        // again when it is notified.
        media.matches = next;
        listeners.forEach((listener) => listener());
      },
      listeners,
    };
    const matchMedia = jest.fn(() => media);
    // Configurable, so that the cleanup can delete the property and the next test can define it
    // again.
    Object.defineProperty(globalThis, 'window', { value: { matchMedia }, configurable: true });
    return { media, matchMedia };
  }

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'window');
  });

  it.each([true, false])('answers the media query at once (%p) and follows its changes', (matches) => {
    const { media, matchMedia } = mediaQuery(matches);
    // A fresh load is needed because the module keeps its media query after the first use and
    // would otherwise go on with an earlier test's object.
    const { useReducedMotion } = load('./reducedMotion.web');
    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    expect(result.current).toBe(matches);

    act(() => media.change(!matches));
    expect(result.current).toBe(!matches);
    unmount();
    // The set is empty only if the hook removed the same function it had added.
    expect(media.listeners.size).toBe(0);
  });

  it('answers false where there is no matchMedia', () => {
    // A window without matchMedia makes the adapter store null for the query, and its snapshot
    // then falls back to false.
    Object.defineProperty(globalThis, 'window', { value: {}, configurable: true });
    const { useReducedMotion } = load('./reducedMotion.web');
    expect(renderHook(() => useReducedMotion()).result.current).toBe(false);
  });
});
