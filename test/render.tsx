import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { DialogHost } from '@/shell/DialogHost';

/** The person a test acts as. */
export type User = ReturnType<typeof userEvent.setup>;

export type SetupOptions = RenderOptions & {
  /** What the user's actions take, beyond the fake timers' pace. */
  user?: Parameters<typeof userEvent.setup>[0];
  /** What stands around the dialog host, as the app's root does (StrictMode, the banner's root). */
  around?: ComponentType<{ children: ReactNode }>;
};

// As Testing Library tells them: Jest's modern fake timers mark setTimeout with their clock.
const fakeTimers = () =>
  jest.isMockFunction(globalThis.setTimeout) ||
  Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');

/**
 * For tests: renders `ui` under a dialog host of its own, as the app's root does, and answers the
 * render with a `user` to act through, whose pauses advance Jest's fake timers when they are on.
 * A rerender keeps the host.
 */
export function setup(ui: ReactElement, { user, around: Around, ...options }: SetupOptions = {}) {
  const advance = fakeTimers() ? { advanceTimers: jest.advanceTimersByTime } : {};
  const wrapper = Around
    ? ({ children }: { children: ReactNode }) => (
        <Around>
          <DialogHost>{children}</DialogHost>
        </Around>
      )
    : DialogHost;
  return { user: userEvent.setup({ ...advance, ...user }), ...render(ui, { wrapper, ...options }) };
}
