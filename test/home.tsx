import { act } from '@testing-library/react-native';

import { HomePage } from '@/HomePage';

import { setup, type SetupOptions } from './render';

/** The line home prints at each connectivity check. */
export const CHECK_LINE = 'check connection.........................';

/** An answer that never comes: a service that keeps home waiting. */
export const never = () => new Promise<never>(() => {});

/** For tests: home as the app shows it, under a dialog host, with a `user` to act through. */
export function renderHome(options?: SetupOptions) {
  return setup(<HomePage />, options);
}

/** Home's first build, with its requests sent: they leave once the build's commit is done. */
export async function renderHomeBuilt(options?: SetupOptions) {
  const view = renderHome(options);
  await act(async () => {});
  return view;
}
